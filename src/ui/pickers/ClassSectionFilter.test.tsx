/*
 * Presses the filter's pickers and button and compares what its callbacks report, in order, with a
 * list of strings. The overlay host is rendered beside the filter so that the menus the pickers
 * open can be found and pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '../overlay/OverlayHost';
import { overlay } from '../overlay/OverlayStore';
import { ClassSectionFilter, type ClassSectionFilterProps } from './ClassSectionFilter';

// The test renderer cannot measure; menus open under a field at a fixed place.
jest.mock('@/ui/overlay/measure', () => ({
  measureInWindow: () => Promise.resolve({ x: 16, y: 200, width: 380, height: 56 }),
}));

// The overlay store is shared by the whole module, so what one test leaves in it would carry into
// the next.
beforeEach(() => overlay.reset());

/**
 * The given props are spread last and win over the defaults, even when undefined: that is how a
 * test takes onGo away.
 */
function show(props: Partial<ClassSectionFilterProps> = {}) {
  const calls: string[] = [];
  render(
    <PaperProvider>
      <ClassSectionFilter
        classes={[{ className: '4' }, { className: '5' }]}
        sections={[{ section: 'A' }, { section: 'B' }]}
        className=""
        section="B"
        onClassChange={(name) => calls.push(`class ${name}`)}
        onSectionChange={(name) => calls.push(`section ${name}`)}
        onGo={() => calls.push('go')}
        testID="live"
        {...props}
      />
      <OverlayHost />
    </PaperProvider>,
  );
  return calls;
}

describe('the class and section filter', () => {
  it('shows the hint or the picked name, hands picks over, and applies them with Go', async () => {
    const calls = show();
    expect(screen.getByTestId('live-class')).toHaveTextContent('Class');
    expect(within(screen.getByTestId('live-section')).getByText('B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-class'));
    // The menu waits for the measuring promise, so its entries are awaited. Index 1 is class 5.
    fireEvent.press((await screen.findAllByRole('menuitem'))[1]);
    fireEvent.press(screen.getByTestId('live-section'));
    fireEvent.press((await screen.findAllByRole('menuitem'))[0]);
    fireEvent.press(screen.getByTestId('live-go'));
    expect(calls).toEqual(['class 5', 'section A', 'go']);
  });

  it('takes no Go while its work is on its way, and has none without an action', () => {
    const calls = show({ busy: true, goText: 'GO' });
    fireEvent.press(screen.getByText('GO'));
    expect(calls).toEqual([]);
    // Removes the first tree; the queries below then read the second render.
    screen.unmount();
    show({ onGo: undefined, classHint: 'Select Class' });
    expect(screen.queryByTestId('live-go')).toBeNull();
    expect(screen.getByTestId('live-class')).toHaveTextContent('Select Class');
  });
});
