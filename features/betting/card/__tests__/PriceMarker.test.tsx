import { act, renderHook } from '@testing-library/react-native';

import { PRICE_MARK_MS, usePriceMovement } from '../PriceMarker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePriceMovement', () => {
  it('marks each move for its own full time; a text that is no number keeps the mark', async () => {
    const { result, rerender } = await renderHook(
      ({ price }: { price: string }) => usePriceMovement(price),
      {
        initialProps: { price: '1.50' },
      },
    );
    expect(result.current).toBeNull();

    await rerender({ price: '1.65' });
    expect(result.current).toBe('up');
    await act(() => jest.advanceTimersByTime(PRICE_MARK_MS - 500));
    await rerender({ price: '1.40' });
    expect(result.current).toBe('down');
    // The first move's time has run out; the second's has not.
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('down');
    await rerender({ price: '' });
    expect(result.current).toBe('down');
    await act(() => jest.advanceTimersByTime(PRICE_MARK_MS));
    expect(result.current).toBeNull();

    // From a text back to a number is no move either.
    await rerender({ price: '1.80' });
    expect(result.current).toBeNull();
  });
});
