/*
 * Renders the shared text field, button and dropdown and drives them as a user would, by typing
 * and pressing. The dropdown's case also renders the overlay host, because its menu is drawn there
 * and not inside the field. Measuring is replaced by a fixed answer for the whole module.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TextController } from '@/core/state/TextController';

import { OverlayHost } from '../overlay/OverlayHost';

import { CustomButton } from './CustomButton';
import { CustomDropdown } from './CustomDropdown';
import { CustomTextField } from './CustomTextField';

// The test renderer cannot measure; the menu opens under a field at a fixed place.
jest.mock('../overlay/measure', () => ({
  // Still a promise, as the dropdown chains on it: the menu therefore opens after the press has
  // returned, not during it.
  measureInWindow: () => Promise.resolve({ x: 16, y: 200, width: 380, height: 56 }),
}));

describe('controls', () => {
  it('a text field without a hint reads "Enter Text" and edits its controller', () => {
    const controller = new TextController();
    render(
      <PaperProvider>
        <CustomTextField controller={controller} />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter Text'), '9800000001');
    expect(controller.text).toBe('9800000001');
  });

  it('a button without an action is disabled and does nothing; with one it calls it', () => {
    const onPressed = jest.fn();
    render(
      <>
        <CustomButton text="Disabled" />
        <CustomButton text="Go" onPressed={onPressed} />
      </>,
    );
    // The missing `onPressed` alone disables the button; no separate flag is passed.
    expect(screen.getByRole('button', { name: 'Disabled' })).toBeDisabled();
    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a dropdown shows its label as the hint until a value is chosen, then hands over the choice', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <PaperProvider>
        <CustomDropdown
          value={null}
          items={['a', 'b']}
          label="Select"
          onChanged={onChanged}
          itemLabel={(i) => i.toUpperCase()}
        />
        <OverlayHost />
      </PaperProvider>,
    );
    // Searched within the field, so that only a text drawn inside it counts.
    expect(within(screen.getByRole('combobox')).getByText('Select')).toBeTruthy();
    expect(screen.getByRole('combobox', { expanded: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox'));
    // Waits with `findBy`, because the menu appears only after the measuring promise resolves.
    expect(await screen.findByTestId('menu')).toBeTruthy();
    // Screen readers hear that it is open while its menu shows, and closed again after a choice.
    expect(screen.getByRole('combobox', { expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByText('B'));
    // Checked without waiting: the item's press handler closes the menu before it hands over the
    // choice.
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(screen.getByRole('combobox', { expanded: false })).toBeTruthy();
    // The item itself comes back, 'b', and not the 'B' that `itemLabel` shows for it.
    expect(onChanged).toHaveBeenCalledWith('b');
    // The choice above only called `onChanged`, so the new value must be passed in for the field
    // to show it. No menu opens from here on, so the overlay host is left out.
    rerender(
      <PaperProvider>
        <CustomDropdown
          value="b"
          items={['a', 'b']}
          label="Select"
          onChanged={onChanged}
          itemLabel={(i) => i.toUpperCase()}
        />
      </PaperProvider>,
    );
    const field = within(screen.getByRole('combobox'));
    expect(field.getByText('B')).toBeTruthy();
    expect(field.getByText('Select')).toBeTruthy(); // the label floats above the value
  });
});
