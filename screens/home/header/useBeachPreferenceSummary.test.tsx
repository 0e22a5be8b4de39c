/*
 * Checks how the shore orientation hook picks between a beach's own value and a looked-up one, and
 * what it does with answers that come late. The lookup is replaced by promises that stay open
 * until a test settles them by latitude, so answers can arrive in any chosen order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useClassifyBeachOrientation } from '../../../conditions/orientation';
import type { SavedBeach } from '../../../store';
import { useShoreOrientation } from './useBeachPreferenceSummary';

jest.mock('../../../conditions/orientation', () => ({ useClassifyBeachOrientation: jest.fn() }));

type Pending = { lat: number; resolve: (degrees: number | undefined) => void };
let pending: Pending[];
const classify = jest.fn(
  ({ lat }: { lat: number }) => new Promise<number | undefined>((resolve) => pending.push({ lat, resolve })),
);
// The hook gets the same function on each render. Its effect depends on that function, so a fresh
// one per render would start another lookup each time.
(useClassifyBeachOrientation as jest.Mock).mockReturnValue(classify);

const beach = (id: string, lat: number, orientation?: number): SavedBeach => ({
  id,
  name: id,
  lat,
  long: -5,
  doe: 0,
  icon: 'umbrella-beach',
  orientation,
});
/**
 * Async `act` lets the promise callback and the state update it causes finish before the next
 * assertion.
 */
const answer = (lat: number, degrees: number | undefined) =>
  act(async () => pending.find((entry) => entry.lat === lat)?.resolve(degrees));

beforeEach(() => {
  pending = [];
  // Clears the recorded calls but keeps the implementation given above.
  classify.mockClear();
});

describe('the shore orientation of the summary card', () => {
  it("is the beach's own without a lookup", () => {
    const { result } = renderHook(() => useShoreOrientation(beach('a', 50, 225)));
    expect(result.current).toBe(225);
    expect(classify).not.toHaveBeenCalled();
  });

  it('is looked up for a beach without one, and absent until then', async () => {
    const { result } = renderHook(() => useShoreOrientation(beach('a', 50)));
    expect(result.current).toBeUndefined();
    await answer(50, 270);
    expect(result.current).toBe(270);
  });

  it('is cleared on a beach change, and a late answer for the beach before is dropped', async () => {
    const { result, rerender } = renderHook(({ shown }: { shown: SavedBeach }) => useShoreOrientation(shown), {
      initialProps: { shown: beach('a', 50) },
    });
    await answer(50, 270);
    // The 270 found for "a" is still held, but its place no longer matches "b", so nothing is
    // returned.
    rerender({ shown: beach('b', 51) });
    expect(result.current).toBeUndefined();

    // Leaving "b" runs its effect's cleanup, so the 90 that follows is ignored and only the 180
    // for latitude 52 counts.
    rerender({ shown: beach('c', 52) });
    await answer(51, 90);
    expect(result.current).toBeUndefined();
    await answer(52, 180);
    expect(result.current).toBe(180);
  });
});
