/*
 * Replays a pointer press and a click at chosen positions and checks whether the guarded button's
 * handler runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { DragGuard } from './DragGuard.web';

// jsdom has no pointer events; the browser's carry the mouse event's coordinates
beforeAll(() => {
  if (!window.PointerEvent) (window as { PointerEvent?: unknown }).PointerEvent = class extends MouseEvent {};
});

function showGuarded() {
  const pressed = jest.fn();
  render(
    <DragGuard>
      <button onClick={pressed}>slide</button>
    </DragGuard>,
  );
  return pressed;
}

const pointerDown = (x: number) => fireEvent.pointerDown(screen.getByText('slide'), { clientX: x, clientY: 100 });
const click = (x: number, detail = 1) => fireEvent.click(screen.getByText('slide'), { clientX: x, clientY: 100, detail });

describe('DragGuard', () => {
  // The first three rows move the pointer 0, 8 and 240 pixels: the first two still count as
  // clicks, the third does not. The last moves 300 but has `detail` 0, as a click made from the
  // keyboard does, so distance must not matter.
  it.each([
    ['a click where the pointer went down', true, 100, 100, 1],
    ['a click within the slop', true, 100, 108, 1],
    ['a click after a sideways drag', false, 300, 60, 1],
    ['a keyboard click, whatever came before', true, 300, 0, 0],
  ])('%s: passes %s', (_, passes, from, to, detail) => {
    const pressed = showGuarded();
    pointerDown(from);
    click(to, detail);
    expect(pressed).toHaveBeenCalledTimes(passes ? 1 : 0);
  });
});
