import { secureStore } from '@/platform/secure-store';
import { LAST_STAKE_KEY, getLastStake, readLastStake, saveLastStake } from '@/state/lastStake';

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

  it("keeps each player's own stake, and offers none to another player or a guest", async () => {
    await saveLastStake('ada', '.');
    expect(await getLastStake('ada')).toBeNull();
    await saveLastStake('ada', '2000');
    await saveLastStake('', '300');
    expect(await getLastStake('ada')).toBe('2000');
    expect(await getLastStake('bola')).toBeNull();
    expect(await getLastStake('')).toBeNull();

    await saveLastStake('bola', '100');
    await saveLastStake('ada', '2500');
    expect(await getLastStake('ada')).toBe('2500');
    expect(await getLastStake('bola')).toBe('100');
  });

  it('lets the oldest players go once five are kept', async () => {
    for (const player of ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']) await saveLastStake(player, '50');
    expect(await getLastStake('p1')).toBeNull();
    expect(await getLastStake('p2')).toBe('50');
    expect(await getLastStake('p6')).toBe('50');
  });

  it.each([
    ['a bare stake kept before stakes had players', '2000'],
    ['not JSON', '{oops'],
    ['junk entries', JSON.stringify([null, { player: 'ada' }, { player: 7, stake: '5' }, 'x'])],
  ])('offers nothing from %s', async (_case, stored) => {
    store.entries.set(LAST_STAKE_KEY, stored);
    expect(await getLastStake('ada')).toBeNull();
  });

  it('gives none when the store cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await saveLastStake('ada', '250');
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await getLastStake('ada')).toBeNull();
  });
});
