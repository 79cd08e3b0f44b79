import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WideTable } from './WideTable';

function renderTable() {
  render(
    <WideTable label="Class routine" testID="table">
      <Text>cells</Text>
    </WideTable>,
  );
  return screen.getByLabelText(/^Class routine/);
}

/** What the test renderer cannot measure: the table's width on screen and the width of its columns. */
function measure(region: ReturnType<typeof renderTable>, frame: number, content: number) {
  fireEvent(region, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: frame, height: 300 } } });
  fireEvent(region, 'contentSizeChange', content, 300);
}

const scrollTo = (region: ReturnType<typeof renderTable>, x: number) =>
  fireEvent.scroll(region, { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('a table wider than the screen', () => {
  it.each([
    // frame, content, offset: hint shown, fade shown, name
    [360, 900, 0, true, true, 'Class routine, scrolls sideways'],
    [360, 900, 540, true, false, 'Class routine, scrolls sideways'],
    [1248, 900, 0, false, false, 'Class routine'],
    [360, 360.5, 0, false, false, 'Class routine'],
  ])(
    'in %p px with %p px of columns, scrolled to %p: hint %p, fade %p',
    (frame, content, offset, hint, fade, name) => {
      const region = renderTable();
      measure(region, frame, content);
      scrollTo(region, offset);
      // The hint is for the eye; screen readers hear it in the table's name instead.
      expect(screen.queryByText('Scroll →', { includeHiddenElements: true }) !== null).toBe(hint);
      expect(screen.queryByText('Scroll →')).toBeNull();
      expect(screen.queryByTestId('table-fade') !== null).toBe(fade);
      expect(screen.getByLabelText(name)).toBeTruthy();
    },
  );
});
