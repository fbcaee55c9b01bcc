// One access point for session, auth announcements, balance and money.
export * from './session';
export { addAuthListener, notifyAuthChange } from './authEvents';
export { updateHeaderBalance } from './balance';
export { offerLoginEmail, onLoginEmailOffered, takeLoginEmail } from './loginPrefill';
export {
  formatMoney,
  formatAmount,
  formatBalance,
  formatBetAmount,
  formatMoneyWithCurrency,
} from './money';
