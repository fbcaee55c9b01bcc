// The balance's announcements, under the names the screens know. The balance itself is owned by
// `./balance`: a placement or cash-out answer hands it over with `notifyBalanceChange`.
export {
  addBalanceChangeListener,
  getCurrentBalance,
  notifyBalanceChange,
  resetBalance as resetBalanceBus,
  updateHeaderBalance,
  type BalanceListener,
  type BalanceValue,
} from './balance';
