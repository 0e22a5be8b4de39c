/*
 * Runs the bottom sheet in a simulated browser page and follows it through opening, closing and
 * opening again by pressing buttons. Sizes are faked before the tests, and the sheet's resting
 * place is then read from the inline transform on its nodes. Each press that moves the sheet is
 * followed by a wait in real time, because it comes and goes by animation.
 */
import { useRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Modal, type ModalHandle } from './Modal';
import { Page } from './Page';
import { Text } from './Text';

// jsdom lays nothing out: the sheet's host reports a phone screen, every other box nothing.
const screenHeight = 844;
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

beforeAll(() => {
  // Reports once, as soon as a node is observed. The entry holds only the target, so sizes have to
  // be read from the node itself.
  window.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // A box pinned to both top and bottom by inline style counts as the full-height host and
      // gets 844.
      return this.style.top === '0px' && this.style.bottom === '0px' ? screenHeight : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
});

/** Lets the sheet's animation run frame by frame for about `ms` milliseconds. */
async function wait(ms: number) {
  // Each 50 ms step has its own act, so React applies its updates before the next; 800 ms makes 16
  // steps.
  for (let spent = 0; spent < ms; spent += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/** Where the sheet's top edge has come to rest, in points from the top of the screen. */
const sheetTop = () => {
  const offsets = [...document.querySelectorAll<HTMLElement>('[style*="translateY"]')].map((node) =>
    Number(/translateY\((-?[\d.]+)px\)/.exec(node.style.transform)?.[1]),
  );
  // The last match in document order is taken as the sheet; with no match the result is undefined.
  return offsets.at(-1);
};

function Owner({ snapPoints }: { snapPoints: string[] }) {
  const sheet = useRef<ModalHandle>(null);
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: screenHeight }, insets }}>
      <Page>
        <Button text="Options" onPress={() => sheet.current?.present()} />
        <Modal modalRef={sheet} snapPoints={snapPoints}>
          <Text colorVariant="text_inverse">Sheet content</Text>
          <Button text="Done" onPress={() => sheet.current?.dismiss()} />
        </Modal>
      </Page>
    </SafeAreaProvider>
  );
}

describe('Modal', () => {
  // topShare is what the first snap point leaves free above the sheet: 85% leaves 0.15 of 844, or
  // 126.6 points, and 15% leaves 0.85, or 717.4. The second row would fail if the sheet opened at
  // its last point instead.
  it.each([
    [['85%'], 0.15],
    [['15%', '85%'], 0.85],
  ])('with snap points %p opens at the first one and closes from a button', async (snapPoints, topShare) => {
    render(<Owner snapPoints={snapPoints} />);
    expect(screen.queryByText('Sheet content')).toBeNull();

    fireEvent.click(screen.getByText('Options'));
    await wait(800);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(sheetTop()).toBeCloseTo(screenHeight * topShare, 0);

    fireEvent.click(screen.getByText('Done'));
    await wait(800);
    expect(screen.queryByText('Sheet content')).toBeNull();

    // The owner can present it again.
    fireEvent.click(screen.getByText('Options'));
    await wait(800);
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });
});
