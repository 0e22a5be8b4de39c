/*
 * Drives the hook with a fake sheet that only records `present` and `dismiss`. Each test compares
 * the beach held in state with the calls the sheet received, since the two must change together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { beach } from './testing';
import { useShoreSheet } from './useShoreSheet';

function setUp() {
  const sheet = { present: jest.fn(), dismiss: jest.fn() };
  const hook = renderHook(() => useShoreSheet());
  // The ref has to be filled before the first hand-over: the hook calls the sheet through `?.`, so
  // with an empty ref nothing would be recorded.
  hook.result.current.modalRef.current = sheet as never;
  return { sheet, result: hook.result };
}

describe('useShoreSheet', () => {
  it('opens for a beach and closes on the same beach again or on an empty hand-over', () => {
    const { sheet, result } = setUp();
    act(() => result.current.handOver(beach));
    expect(result.current.beach).toBe(beach);
    expect(sheet.present).toHaveBeenCalledTimes(1);

    act(() => result.current.handOver(beach));
    expect(result.current.beach).toBeUndefined();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);

    // The second tap let go of the beach, so this third one opens again and `dismiss` then closes
    // for the second time.
    act(() => result.current.handOver(beach));
    act(() => result.current.dismiss());
    expect(result.current.beach).toBeUndefined();
    expect(sheet.dismiss).toHaveBeenCalledTimes(2);
  });

  it('lets go when the sheet is dragged shut, so the next tap opens it again', () => {
    const { sheet, result } = setUp();
    act(() => result.current.handOver(beach));
    // `onClosed` only lets go; the sheet is already shut, hence no `dismiss` call.
    act(() => result.current.onClosed());
    expect(result.current.beach).toBeUndefined();

    act(() => result.current.handOver(beach));
    expect(sheet.present).toHaveBeenCalledTimes(2);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(result.current.beach).toBe(beach);
  });

  it('moves over to another beach without closing', () => {
    const { sheet, result } = setUp();
    act(() => result.current.handOver(beach));
    // Only the `id` decides whether it is the same beach.
    act(() => result.current.handOver({ ...beach, id: 'porthcurno', name: 'Porthcurno' }));
    expect(result.current.beach?.name).toBe('Porthcurno');
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });
});
