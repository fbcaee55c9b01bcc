import { createStyleCache } from '@/components/ui/styleCache';

describe('createStyleCache', () => {
  it('makes a style once per key and hands back the same one after', () => {
    const styles = createStyleCache<number, { width: number }>();
    const make = jest.fn((width: number) => ({ width }));
    const first = styles(4, () => make(4));
    expect(styles(4, () => make(4))).toBe(first);
    expect(styles(5, () => make(5))).toEqual({ width: 5 });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
