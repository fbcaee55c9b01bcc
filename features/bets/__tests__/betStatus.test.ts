import { readCashoutAnswer, readOpenBets, type OpenBet } from '@/api/betsAnswers';
import { cashoutLine } from '@/features/bets/CashoutDialog';
import {
  betNumber,
  cashoutButtonState,
  getStatusColor,
  getStatusFromHtml,
} from '@/features/bets/betStatus';

const bet = (fields: Record<string, unknown>): OpenBet =>
  readOpenBets({ status: 200, data: [{ bid: 'SB2026061400071234', ...fields }] })[0]!;

describe('status word and colour', () => {
  it.each([
    ['<span class="badge bg-success">Settled</span>', 'won'],
    ['Won', 'won'],
    ['<span class="badge bg-danger">x</span>', 'lost'],
    ['LOST', 'lost'],
    ['<span class="badge bg-warning">Paid</span>', 'cashout'],
    ['Cashout', 'cashout'],
    ['<span class="badge bg-info">Pending</span>', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
    [42, 'pending'],
  ])('%p reads as %p', (status, word) => {
    expect(getStatusFromHtml(status)).toBe(word);
  });

  it.each([
    ['won', '#2563eb'],
    ['<b>Win</b>', '#2563eb'],
    ['lost', '#dc2626'],
    ['you lose', '#dc2626'],
    ['pending', '#fbbf24'],
    ['cashout', '#f59e0b'],
    ['Cancelled', '#6b7280'],
    // Tags are dropped before the words are looked for: "danger" is no colour word.
    ['<span class="won">x</span>', '#64748b'],
    ['void', '#64748b'],
    [null, '#64748b'],
  ])('%p is drawn in %p', (status, color) => {
    expect(getStatusColor(status)).toBe(color);
  });
});

describe('reading open bets', () => {
  it('offers a cash-out for true or "true" and keeps the amount only when it is not zero', () => {
    expect(bet({ cashout_eligible: 'true', cashout_amount: '4,210.50' })).toMatchObject({
      canCashout: true,
      cashoutAmount: '4,210.50',
    });
    expect(bet({ cashout_eligible: true, cashout_amount: 0 })).toMatchObject({
      canCashout: true,
      cashoutAmount: undefined,
    });
    expect(bet({ cashout_eligible: 'yes', cashout_amount: '' })).toMatchObject({
      canCashout: false,
      cashoutAmount: undefined,
    });
    expect(bet({ cashout_eligible: false, cashout_amount: '0.00' }).cashoutAmount).toBeUndefined();
  });

  it.each([null, 5, 'No Data Found', { bets: [] }])('treats data %p as no bets', (data) => {
    expect(readOpenBets({ status: 300, data })).toEqual([]);
  });

  it('leaves out junk records and gives every kept bet a key of its own', () => {
    const bets = readOpenBets({
      status: 200,
      data: [
        null,
        'x',
        { bid: 'A1', contents: [7, {}, { vs: 'A vs B' }] },
        { bid: 'A1' },
        {},
        { id: 9, stake: 500, status: 'pending' },
        { bid: '' },
      ],
    });
    // A record without a bet id would be an empty "Bet #" card that cannot be cashed out.
    expect(bets.map((b) => b.id)).toEqual(['A1', 'A1#3']);
    expect(bets[0]!.contents).toEqual([
      { vs: 'A vs B', selection: '', rate: '', status: '', eid: '', outcomeId: '' },
    ]);
  });

  it('shows the last eight characters of the bet id, or a short one whole', () => {
    expect(betNumber('SB2026061400071234')).toBe('Bet #00071234');
    expect(betNumber('700001')).toBe('Bet #700001');
  });
});

describe('cash-out button', () => {
  const pending = '<span class="badge bg-info">Pending</span>';
  it.each([
    [
      'pending with an offer',
      { status: pending, cashout_eligible: 'true', cashout_amount: '950' },
      false,
      true,
      '950',
    ],
    ['pending, offered, no amount', { status: pending, cashout_eligible: true }, false, true, 0],
    [
      'won though offered',
      { status: 'bg-success', cashout_eligible: true, cashout_amount: '950' },
      false,
      false,
      0,
    ],
    [
      'lost though offered',
      { status: 'lost', cashout_eligible: 'true', cashout_amount: '9' },
      false,
      false,
      0,
    ],
    [
      'pending, not offered',
      { status: pending, cashout_eligible: false, cashout_amount: '950' },
      false,
      false,
      0,
    ],
    [
      'while a cash-out runs',
      { status: pending, cashout_eligible: true, cashout_amount: '950' },
      true,
      false,
      '950',
    ],
  ])('%s', (_, fields, running, active, amount) => {
    expect(cashoutButtonState(bet(fields), running)).toEqual({ active, amount });
  });
});

describe('cash-out answer and dialog line', () => {
  it('tells success from a refusal and falls back to a message of its own', () => {
    expect(readCashoutAnswer({ status: 'success' })).toEqual({ cashedOut: true });
    expect(readCashoutAnswer({ status: 'error', message: 'Bet already settled' })).toEqual({
      cashedOut: false,
      message: 'Bet already settled',
    });
    expect(readCashoutAnswer({ status: 200 })).toEqual({
      cashedOut: false,
      message: 'Cashout failed.',
    });
    expect(readCashoutAnswer('<html>')).toEqual({ cashedOut: false, message: 'Cashout failed.' });
  });

  it('writes the cashed-out amount and currency, or only the label', () => {
    expect(cashoutLine(bet({ cashout_amount: '4210.5', currency: 'NGN' }))).toBe(
      'Cashout: 4210.5 NGN',
    );
    expect(cashoutLine(bet({ cashout_amount: 0, currency: 'NGN' }))).toBe('Cashout:');
  });
});
