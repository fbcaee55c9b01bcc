/*
 * Runs the real stake panel on top of the real stake-entry hook and taps keypad buttons by name,
 * so key handling and the text in the stake field are checked as one path. Timers are faked before
 * each test because the press helper ends by moving the clock past the hook's settle delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StakePanel, type ActionLook } from '../StakePanel';
import { STAKE_SETTLE_MS, useStakeEntry } from '../useStakeEntry';

const action = (label: string): ActionLook => ({
  label,
  icon: 'zap',
  disabled: false,
  onPress: jest.fn(),
});

/** The stake panel with its keypad open, typing into the slip's own stake entry. */
function OpenKeypad() {
  const { stake, press } = useStakeEntry();
  return (
    <StakePanel
      totalOdds="1.50"
      stake={stake}
      potentialWin="-"
      loggedIn
      keypadOpen
      onOpenKeypad={() => undefined}
      onKey={press}
      onDone={() => undefined}
      bookButton={action('Book Bet')}
      placeButton={action('Place Bet')}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The search stays inside the keypad, so a button with the same name elsewhere on the panel cannot
 * match. The clock moves once, after the whole batch of keys.
 */
async function press(...names: string[]) {
  const keypad = screen.getByTestId('stake-keypad');
  for (const name of names) await fireEvent.press(within(keypad).getByRole('button', { name }));
  await act(() => jest.advanceTimersByTime(STAKE_SETTLE_MS));
}

const stakeShown = () => screen.getByTestId('stake-field');

describe("the keypad's backspace key", () => {
  it('takes back the last character typed, down to an empty stake, and no further', async () => {
    await render(<OpenKeypad />);
    await press('1', '2', '.', '5');
    expect(stakeShown()).toHaveTextContent('12.5NGN');

    await press('Backspace');
    expect(stakeShown()).toHaveTextContent('12.NGN');
    await press('Backspace', 'Backspace');
    expect(stakeShown()).toHaveTextContent('1NGN');
    // Past the last digit the stake stays empty, and typing starts afresh.
    await press('Backspace', 'Backspace', '8');
    expect(stakeShown()).toHaveTextContent('8NGN');
  });

  it('edits a quick amount like typed digits', async () => {
    await render(<OpenKeypad />);
    // The quick amount leaves "1000" in the field, and Backspace cuts its last zero to give "100".
    await press('+1000', 'Backspace');
    expect(stakeShown()).toHaveTextContent('100NGN');
  });
});
