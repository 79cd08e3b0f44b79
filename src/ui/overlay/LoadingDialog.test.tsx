/*
 * Drives the shared overlay store and checks what the dialog draws from it, with and without a
 * cancel function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { LoadingDialog } from './LoadingDialog';
import { overlay } from './OverlayStore';

// Wrapped in act because the reset changes observables that a mounted dialog redraws from.
afterEach(() => act(() => overlay.reset()));

describe('the loading dialog', () => {
  it('says "Loading..." and offers nothing to press while it waits for a plain request', () => {
    act(() => overlay.openLoading());
    render(<LoadingDialog />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('loading-cancel')).toBeNull();
  });

  it("shows an upload's progress and cancels it", () => {
    const cancel = jest.fn();
    act(() => overlay.openLoading(cancel));
    render(<LoadingDialog />);
    // Must follow openLoading, which clears any progress; 1 of 4 gives 25%.
    act(() => overlay.setProgress({ sent: 1, total: 4 }));
    expect(screen.getByText('Uploading 25%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
