/*
 * Checks that two of the controllers registered by InitialBinding live as long as the session
 * does. Each case fills a fresh Registry, looks the same type up under several route names, and
 * expects one instance until endSession, after which a lookup gives another.
 */
import { Registry, type ControllerType } from '@/core/registry';
import { CommonController } from '@/features/common';
import { MarksController } from '@/features/teacher';

import { InitialBinding } from './InitialBinding';

describe('the session controllers', () => {
  it.each<[string, ControllerType<unknown>]>([
    ['the marks entry (the marks screen and the live-class dialog)', MarksController],
    ['the school lookups and the picked class and section', CommonController],
  ])('%s: one for the whole session, whichever screens look it up, and a new one after it', (_, type) => {
    const target = new Registry();
    InitialBinding.dependencies(target);
    const onMarksScreen = target.find(type, 'marks-screen');
    expect(target.find(type, 'live-class-screen')).toBe(onMarksScreen);
    // Both routes that asked for the controller are gone here, yet it must survive.
    target.routesRemoved(['marks-screen', 'live-class-screen']);
    expect(target.find(type, 'dashboard')).toBe(onMarksScreen);
    target.endSession();
    expect(target.find(type, 'dashboard')).not.toBe(onMarksScreen);
    target.reset();
  });
});
