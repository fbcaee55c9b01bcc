import { act, renderHook } from '@testing-library/react-native';

import { PRICE_MARK_MS, usePriceMovement } from '../PriceMarker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePriceMovement', () => {
  it('marks each move for its own full time; a text that is no number keeps the mark', () => {
    const { result, rerender } = renderHook(
      ({ price }: { price: string }) => usePriceMovement(price),
      {
        initialProps: { price: '1.50' },
      },
    );
    expect(result.current).toBeNull();

    rerender({ price: '1.65' });
    expect(result.current).toBe('up');
    act(() => jest.advanceTimersByTime(PRICE_MARK_MS - 500));
    rerender({ price: '1.40' });
    expect(result.current).toBe('down');
    // The first move's time has run out; the second's has not.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('down');
    rerender({ price: '' });
    expect(result.current).toBe('down');
    act(() => jest.advanceTimersByTime(PRICE_MARK_MS));
    expect(result.current).toBeNull();

    // From a text back to a number is no move either.
    rerender({ price: '1.80' });
    expect(result.current).toBeNull();
  });
});
