import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';

/** How far a pointer may move between down and up for the click to still count, in CSS pixels. */
export const CLICK_SLOP = 10;

/**
 * The browser sends a click after a mouse or finger drag, and the pressables inside take it as a
 * press: a swipe across a slide would open what the slide opens. Clicks that end away from where
 * the pointer went down are stopped here, before they reach them.
 */
export function DragGuard({ children }: { children?: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDownCapture = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onClickCapture = (event: MouseEvent) => {
    const from = start.current;
    // detail 0: a click from the keyboard, which no drag precedes
    if (!from || event.detail === 0) return;
    if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > CLICK_SLOP) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  return (
    <div style={{ display: 'contents' }} onPointerDownCapture={onPointerDownCapture} onClickCapture={onClickCapture}>
      {children}
    </div>
  );
}
