/*
 * Runs `InitialBinding.dependencies` and looks at what it leaves behind: controllers in a registry
 * and tiles in the shared `addedTiles`. The controller cases pass in a registry of their own and
 * look everything up there. The tile case reads `addedTiles` through the hook the dashboards use.
 */
import { renderHook } from '@testing-library/react-native';

import { Registry, type ControllerType } from '@/core/registry';
import { UserRole } from '@/core/storage';
import { CommonController } from '@/features/common';
import { MarksController } from '@/features/teacher';
import { addedTiles, useAddedTiles } from '@/ui/dashboard/addedTiles';
import type { Tile } from '@/ui/dashboard/Tile';

import { featureSessions } from './features';
import { InitialBinding } from './InitialBinding';

describe('the session controllers', () => {
  it.each<[string, ControllerType<unknown>]>([
    ['the marks entry (the marks screen and the live-class dialog)', MarksController],
    ['the school lookups and the picked class and section', CommonController],
  ])(
    '%s: one for the whole session, whichever screens look it up, and a new one after it',
    async (_, type) => {
      const target = new Registry();
      InitialBinding.dependencies(await featureSessions(), target);
      const onMarksScreen = target.find(type, 'marks-screen');
      expect(target.find(type, 'live-class-screen')).toBe(onMarksScreen);
      // Losing both routes that looked the controller up must not end it: the next lookup still
      // gives the same instance, and a different one comes only after `endSession`.
      target.routesRemoved(['marks-screen', 'live-class-screen']);
      expect(target.find(type, 'dashboard')).toBe(onMarksScreen);
      target.endSession();
      expect(target.find(type, 'dashboard')).not.toBe(onMarksScreen);
      target.reset();
    },
  );
});

describe("the features' tiles for other dashboards", () => {
  // `addedTiles` is one store for the whole module, and the controller cases above bind into it
  // too, so it is emptied first as well as afterwards.
  beforeEach(() => addedTiles.clear());
  afterEach(() => addedTiles.clear());

  it("come after the dashboard's own, in the order the features are registered", () => {
    const tile = (id: string): Tile => ({ id, title: id, subtitle: '', icon: 'add', open: () => {} });
    const own = [tile('own')];
    // For a student the second part has no entry and adds nothing, which leaves own, first,
    // second.
    InitialBinding.dependencies(
      [
        { tiles: { [UserRole.student]: () => [tile('first')] } },
        { tiles: { [UserRole.teacher]: () => [tile('other role')] } },
        { tiles: { [UserRole.student]: () => [tile('second')] } },
      ],
      new Registry(),
    );
    const { result } = renderHook(() => useAddedTiles(own, UserRole.student));
    expect(result.current.map((t) => t.id)).toEqual(['own', 'first', 'second']);
  });
});
