import { secureStore } from '@/platform/secure-store';
import { getLastStake, readLastStake, saveLastStake } from '@/state/lastStake';

jest.mock('@/platform/secure-store');
const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };

beforeEach(() => store.reset());

describe('last stake', () => {
  it.each([
    ['500', '500'],
    [' 12.5 ', '12.5'],
    ['0', null],
    ['', null],
    ['.', null],
    ['1.234', null],
    ['-5', null],
    ['1e3', null],
    ['1234567890', null],
    [500, null],
    [null, null],
  ])('reads %p as %p', (stored, read) => {
    expect(readLastStake(stored)).toBe(read);
  });

  it('keeps only a real stake, and a broken store gives none', async () => {
    await saveLastStake('.');
    expect(await getLastStake()).toBeNull();
    await saveLastStake('250');
    expect(await getLastStake()).toBe('250');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await getLastStake()).toBeNull();
  });
});
