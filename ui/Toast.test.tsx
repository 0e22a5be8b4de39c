/*
 * Checks toasts in two stages: first the exact options handed to the toast library, with its
 * `show` replaced by a spy, then the drawn result with the real `show` and fake timers. The second
 * block depends on the first one restoring the spy.
 */
import { act, screen } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { DarkTheme, LightTheme, moderateScale } from '../theme';
import { flatStyle, renderThemed } from './testing';
import { showToast, ToastHost, useToast } from './Toast';

describe('showToast', () => {
  // The spy is set while the tests are being collected and stays for this whole block; clearing it
  // between tests drops the recorded calls but keeps the empty implementation.
  const show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});
  afterAll(() => show.mockRestore());
  beforeEach(() => show.mockClear());

  it.each([
    [{ message: 'Saved', isTabbedPage: true }, 100],
    [{ message: 'Saved' }, 60],
  ])('%p sits %p scaled points above the bottom for 3000 ms', (options, offset) => {
    showToast(options);
    // The whole object is compared, so the test would also fail if `isTabbedPage` leaked through
    // instead of only choosing between 100 and 60.
    expect(show).toHaveBeenCalledWith({
      type: 'custom',
      text1: 'Saved',
      position: 'bottom',
      visibilityTime: 3000,
      bottomOffset: moderateScale(offset),
    });
  });

  it('passes the position, the time and further options on', () => {
    showToast({ message: 'Hi', position: 'top', visibilityTime: 500, topOffset: 12 });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', visibilityTime: 500, topOffset: 12 }));
  });

  it('is the one function the hook gives', () => {
    expect(useToast()).toBe(showToast);
  });
});

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ] as const)('draws the message on "frame" in "tab_icon_selected" in the %s theme, for 3000 ms', async (theme, palette) => {
    await renderThemed(<ToastHost />, theme);
    const onHide = jest.fn();
    act(() => showToast({ message: 'Bovisand has been removed', isTabbedPage: true, onHide }));

    const text = screen.getByText('Bovisand has been removed');
    expect(flatStyle(text).color).toBe(`${palette.tab_icon_selected}ff`);
    expect(flatStyle(screen.getByTestId('toast')).backgroundColor).toBe(`${palette.frame}ff`);

    // The host draws the box once and slides it away when the time is up.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(onHide).not.toHaveBeenCalled();
    // This brings the clock to 4400 ms, past the 3000 ms of showing and the slide away that
    // follows.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
