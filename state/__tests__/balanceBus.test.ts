import {
  addBalanceChangeListener,
  getCurrentBalance,
  notifyBalanceChange,
  resetBalanceBus,
  setGetCurrentBalanceCallback,
  setUpdateBalanceCallback,
  updateHeaderBalance,
} from '@/state/balanceBus';

beforeEach(() => resetBalanceBus());

describe('balance bus', () => {
  it('does nothing before a header has registered', async () => {
    const listener = jest.fn();
    addBalanceChangeListener(listener);
    await updateHeaderBalance();
    expect(listener).not.toHaveBeenCalled();
    expect(getCurrentBalance()).toBe('0');
  });

  it('refreshes, then announces the balance held afterwards', async () => {
    let balance: string | number = '100.00';
    setGetCurrentBalanceCallback(() => balance);
    setUpdateBalanceCallback(async () => {
      balance = 2500;
      notifyBalanceChange(balance);
    });
    const heard: (string | number)[] = [];
    addBalanceChangeListener((value) => heard.push(value));
    await updateHeaderBalance();
    expect(heard).toEqual([2500, 2500]);
  });

  it('after a failed refresh logs and announces nothing more', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setGetCurrentBalanceCallback(() => '10');
    setUpdateBalanceCallback(async () => {
      throw new Error('offline');
    });
    const listener = jest.fn();
    addBalanceChangeListener(listener);
    await expect(updateHeaderBalance()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error updating header balance:', 'offline');
    error.mockRestore();
  });

  it('calls a listener added twice twice, removes both at once, and isolates failures', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const listener = jest.fn();
    const stop = addBalanceChangeListener(listener);
    addBalanceChangeListener(listener);
    addBalanceChangeListener(() => {
      throw new Error('bad listener');
    });
    const after = jest.fn();
    addBalanceChangeListener(after);
    notifyBalanceChange('5');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledWith('5');
    stop();
    notifyBalanceChange('6');
    expect(listener).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
