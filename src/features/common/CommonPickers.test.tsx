/*
 * Renders the real pickers with the overlay host that shows their menus, and drives them by
 * presses. The records are put straight into the controller, so no request is involved. Both
 * pickers run through the same cases by way of a table that names each one's list, setter and
 * selection. What is checked is the path from a pressed entry to the controller and back to every
 * field bound to it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { registry } from '@/core/registry';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { controllerTestBed } from '@/test/controllerBed';

import { ClassModel } from './ClassModel';
import { CommonController } from './CommonController';
import { CommonClassPicker, CommonSectionPicker } from './CommonPickers';
import { SectionModel } from './SectionModel';

// The test renderer cannot measure; menus open under a field at a fixed place.
jest.mock('@/ui/overlay/measure', () => ({
  // The values are arbitrary but must exist, and they come as a promise because callers await the
  // measurement.
  measureInWindow: () => Promise.resolve({ x: 16, y: 200, width: 380, height: 56 }),
}));

/**
 * Replaced before each test. The functions in the table below read it when called, so the table
 * can be built before a controller exists.
 */
let common: CommonController;

controllerTestBed({ resetRegistry: true });
beforeEach(() => {
  common = new CommonController(new FakeUrlLauncher());
  registry.lazy(CommonController, () => common);
});

// Class and section pickers follow the same rules over their own list and selection.
const kinds = [
  {
    kind: 'class',
    hint: 'Select Class',
    Picker: CommonClassPicker,
    // Writes the loaded list directly. The `classes` getter offers it because no load has failed
    // on this new controller. Ids count from 1 in list order.
    fill: (names: (string | null)[]) => {
      common.loadedClasses = names.map((name, i) => new ClassModel(i + 1, name));
    },
    select: (name: string) => common.setSelectedClass(name),
    selected: () => common.selectedClass,
  },
  {
    kind: 'section',
    hint: 'Select Section',
    Picker: CommonSectionPicker,
    fill: (names: (string | null)[]) => {
      common.loadedSections = names.map((name, i) => new SectionModel(i + 1, name));
    },
    select: (name: string) => common.setSelectedSection(name),
    selected: () => common.selectedSection,
  },
] as const;

describe.each(kinds)('the $kind picker', ({ hint, Picker, fill, select, selected }) => {
  // `OverlayHost` has to be rendered beside the pickers, since the menu entries appear there and
  // not inside the field.
  const show = (pickers = 1) =>
    render(
      <PaperProvider>
        {Array.from({ length: pickers }, (_, i) => (
          <Picker key={i} testID={`picker-${i}`} />
        ))}
        <OverlayHost />
      </PaperProvider>,
    );
  const field = (i = 0) => within(screen.getByTestId(`picker-${i}`));
  // Waits for the entries with `findAllByRole`, because the menu opens only after the
  // measurement's promise has resolved.
  const openMenu = async (i = 0) => {
    fireEvent.press(screen.getByTestId(`picker-${i}`));
    return screen.findAllByRole('menuitem');
  };

  it('offers one entry per record, in order, a record without a name as an empty label', async () => {
    fill(['One', null, 'Three']);
    show();
    const entries = await openMenu();
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual(['One', '', 'Three']);
  });

  it.each([
    ['the picked name', 'Three', 'Three'],
    ['the hint for an empty selection', '', hint],
    ['the hint for a name that no record has', 'Ghost', hint],
  ])('shows %s', (_, picked, shown) => {
    fill(['One', null, 'Three']);
    select(picked);
    show();
    expect(field().getByText(shown)).toBeTruthy();
    // Guards against a field that shows the hint and a record's name together.
    if (shown === hint) expect(field().queryByText('Three')).toBeNull();
  });

  // The entries are One, an empty label and Three, so index 2 picks "Three" and index 1 then
  // stores an empty string. A nameless record thus clears the selection, and the earlier name has
  // to leave the field.
  it('picking sets the name, or "" for a record without one', async () => {
    fill(['One', null, 'Three']);
    show();
    fireEvent.press((await openMenu())[2]);
    expect(selected()).toBe('Three');
    fireEvent.press((await openMenu())[1]);
    expect(selected()).toBe('');
    expect(field().queryByText('Three')).toBeNull();
  });

  it('a pick in one picker shows in every other one bound to the shared selection', async () => {
    fill(['One', 'Two']);
    show(2);
    // Checked before the pick, so that finding the name afterwards proves that the second field
    // changed through the shared selection.
    expect(field(1).queryByText('Two')).toBeNull();
    fireEvent.press((await openMenu(0))[1]);
    expect(field(1).getByText('Two')).toBeTruthy();
    expect(field(0).getByText('Two')).toBeTruthy();
  });
});
