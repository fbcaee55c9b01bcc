import { DEMO_PLAYER } from '../demo';
import { gamesHistoryFor, transactionsFor } from '../historyData';
import { createState } from '../state';

// The demo player's history holds deposits of today by the backend's clock, so that a deposit
// limit or this week's spending has something to show whenever the demo runs.

describe("the demo player's recent money", () => {
  it("dates today's deposits between midnight and now, the same on every read", () => {
    let now = new Date('2027-01-02T15:30:00Z');
    const state = createState({ now: () => now });
    const demo = state.findByUserId(DEMO_PLAYER.userId)!;
    const today = transactionsFor(state, demo).filter((t) => t.date.startsWith('2027-01-02'));
    expect(today.map((t) => [t.type, t.status, t.amount, t.date])).toEqual([
      ['Deposit', 'badge bg-warning', 3000, '2027-01-02 07:45:00'],
      ['Deposit', 'badge bg-success', 5000, '2027-01-02 07:45:00'],
    ]);
    now = new Date('2027-01-02T23:00:00Z');
    expect(transactionsFor(state, demo).slice(0, 2)).toEqual(today);
    expect(gamesHistoryFor(state, demo)[0]).toMatchObject({
      date: '2027-01-02 07:45:00',
      stake: 1000,
    });
  });
});
