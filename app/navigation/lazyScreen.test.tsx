/*
 * Drives lazyFrom through a load that succeeds and through one that fails and is retried. Each
 * test hands it a loader whose promises stay pending until the test settles them by index, so the
 * waiting, failed and finished views can be checked in turn. Settling happens inside an async act,
 * which lets the promise callbacks and React's re-render finish before the next expectation.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeContextProvider } from '../../theme';
import { lazyFrom, loadFailedText } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test gives one at a time. */
function controlledLoader() {
  // Entry n belongs to call n of load, counted from 0, so answer(0) is undefined until a render
  // has asked for the code.
  const pending: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, answer: (index: number) => pending[index] };
}

// React reports errors caught by a boundary through console.error, which would fill the test
// output.
beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

describe('a screen loaded on demand', () => {
  it('shows the loader until its code arrives, then the screen with its props', async () => {
    const { load, answer } = controlledLoader();
    const Screen = lazyFrom(load, 'Lazy(Greeting)');
    render(<Screen name="Ada" />, { wrapper: ThemeContextProvider });
    expect(screen.getByTestId('screen-loader')).toBeOnTheScreen();
    await act(async () => answer(0).resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code fails to arrive, and "Try again" asks anew', async () => {
    const { load, answer } = controlledLoader();
    const Screen = lazyFrom(load, 'Lazy(Greeting)');
    render(<Screen name="Ada" />, { wrapper: ThemeContextProvider });
    await act(async () => answer(0).reject(new Error('offline')));
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-loader')).toBeOnTheScreen();
    // The retry made a new lazy component, so load ran again and its promise is entry 1; entry 0
    // is already settled and cannot answer twice.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText(loadFailedText)).toBeNull();
  });
});
