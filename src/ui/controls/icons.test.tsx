/*
 * Checks how icons get from the two glyph tables to the screen, through the app's own icon and
 * through the one the UI kit uses. The tables' state lives in the glyph module and is shared by
 * all the cases, so their order matters: the first case starts the fetch of the second table and
 * waits for it, and the later ones count on its icons being there.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Checkbox, PaperProvider, TextInput } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { paperSettings } from '../theme/paperSettings';

import { AppIcon } from './AppIcon';
import { KitIcon } from './KitIcon';
import { screenGlyphs } from './screenGlyphs';
import { shellGlyphs } from './shellGlyphs';

/**
 * The outlines on screen in the order they are drawn. The `query` form gives an empty list when
 * there are none, where `getAll` would throw.
 */
const drawnPaths = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);

describe('icons', () => {
  // First, while only the first page's icons are here.
  it("the first page's icons draw at once; another keeps its space until the rest of the icons arrive", async () => {
    render(
      <>
        <AppIcon name="lock" testID="lock-icon" />
        <AppIcon name="logout" testID="logout-icon" />
      </>,
    );
    // Only `lock` is in the table at hand. Drawing `logout` has started the fetch, and until that
    // ends its svg holds no path.
    expect(drawnPaths()).toEqual([shellGlyphs.lock]);
    expect(screen.getByTestId('logout-icon', { includeHiddenElements: true }).props).toEqual(
      expect.objectContaining({ width: 24, height: 24 }),
    );
    // The end of the fetch notifies the mounted icons, so `logout` fills in without a new render
    // from the test.
    await waitFor(() => expect(drawnPaths()).toEqual([shellGlyphs.lock, screenGlyphs.logout]));
  });

  it('an app icon draws its outline from the table at its size and colour, hidden from screen readers', () => {
    render(<AppIcon name="logout" size={26} color="#FFFFFF" testID="logout-icon" />);
    // Decoration: the control around an icon carries the label.
    expect(screen.queryByTestId('logout-icon')).toBeNull();
    // Without `includeHiddenElements` the query would pass over the icon, as the check above
    // shows.
    const icon = screen.getByTestId('logout-icon', { includeHiddenElements: true });
    expect(icon.props).toEqual(expect.objectContaining({ width: 26, height: 26 }));
    const [path] = screen.UNSAFE_getAllByType(Path);
    expect(path.props).toEqual(expect.objectContaining({ d: screenGlyphs.logout, fill: '#FFFFFF' }));
  });

  it("the kit's icons by name come from the same table: the text field's eye, a checkbox", () => {
    render(
      <PaperProvider settings={paperSettings}>
        <TextInput
          placeholder="Password"
          right={<TextInput.Icon icon="eye-outline" accessibilityLabel="Show password" />}
        />
        <Checkbox.Android status="checked" />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();
    // One outline from each table. `arrayContaining` ignores order and allows for other paths the
    // kit may draw.
    expect(drawnPaths()).toEqual(
      expect.arrayContaining([shellGlyphs['eye-outline'], screenGlyphs['checkbox-marked']]),
    );
  });

  // A name counts as unknown only once both tables are in; before that it would be taken as still
  // coming, with no warning.
  it('a name missing from the table keeps its space, draws nothing and is reported once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      render(
        <>
          <KitIcon name="no-such-glyph" size={20} direction="ltr" testID="first" />
          <KitIcon name="no-such-glyph" size={20} direction="ltr" testID="second" />
        </>,
      );
      expect(screen.getByTestId('first')).toHaveStyle({ width: 20, height: 20 });
      expect(drawnPaths()).toEqual([]);
      // Two icons, one warning: the first adds the name to a set that the second finds it in.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('no-such-glyph');
    } finally {
      // Restored even when a check above fails, so that later warnings are not swallowed.
      warn.mockRestore();
    }
  });
});
