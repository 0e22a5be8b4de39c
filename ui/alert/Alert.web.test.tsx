/*
 * Drives the browser alert through its accessible roles: each test mounts the host, raises alerts
 * inside `act` and answers them by clicking. The waiting alerts live in the module and outlast an
 * unmount, so a test must answer every alert it raises, or the next one would start with a
 * leftover dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { AlertHost, showAlert } from './Alert.web';

/**
 * A function rather than a value, so each use looks at the current page; it throws unless exactly
 * one dialog is open.
 */
const dialog = () => screen.getByRole('alertdialog');

describe('the browser alert', () => {
  it('shows title, text and buttons in order, runs the pressed handler and closes', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Delete post', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );

    // The accessible name comes from the title element that `aria-labelledby` points to.
    expect(screen.getByRole('alertdialog', { name: 'Delete post' })).toBeTruthy();
    expect(within(dialog()).getByText('This cannot be undone.')).toBeTruthy();
    expect(within(dialog()).getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel', 'Delete']);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers one "OK" when given no buttons', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(within(dialog()).getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts raised together one after another, in order', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    // Both alerts have an "OK" button, so this lookup would throw if the two were drawn at once.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
