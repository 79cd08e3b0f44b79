import { render, screen } from '@testing-library/react-native';
import { Checkbox, PaperProvider, TextInput } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { paperSettings } from '../theme/paperSettings';

import { AppIcon } from './AppIcon';
import { iconGlyphs } from './iconGlyphs';
import { KitIcon } from './KitIcon';

const drawnPaths = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);

describe('icons', () => {
  it('an app icon draws its outline from the table at its size and colour, hidden from screen readers', () => {
    render(<AppIcon name="logout" size={26} color="#FFFFFF" testID="logout-icon" />);
    // Decoration: the control around an icon carries the label.
    expect(screen.queryByTestId('logout-icon')).toBeNull();
    const icon = screen.getByTestId('logout-icon', { includeHiddenElements: true });
    expect(icon.props).toEqual(expect.objectContaining({ width: 26, height: 26 }));
    const [path] = screen.UNSAFE_getAllByType(Path);
    expect(path.props).toEqual(expect.objectContaining({ d: iconGlyphs.logout, fill: '#FFFFFF' }));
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
    expect(drawnPaths()).toEqual(
      expect.arrayContaining([iconGlyphs['eye-outline'], iconGlyphs['checkbox-marked']]),
    );
  });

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
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('no-such-glyph');
    } finally {
      warn.mockRestore();
    }
  });
});
