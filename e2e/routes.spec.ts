import { expect, openApp, test } from './support/fixtures';

// Every path of the route table opens its own screen (what a guest sees there).
const ROUTES: [string, string][] = [
  ['/login', 'Login'],
  ['/register', 'Create a new account'],
  ['/event-details?eid=1&isUpcoming=false', 'Event not found.'],
  ['/(menu)/event-details?eid=1', 'Event not found.'],
  ['/inplay?sid=1&sportName=Soccer', 'Soccer'],
  ['/leagues?sid=1&sportName=Soccer', 'Soccer Leagues'],
  ['/tournament?lid=5', 'Tournament Not Found'],
  ['/upcoming?sportId=1&sportName=Soccer', 'Soccer'],
  ['/account', 'Account Access Required'],
  ['/booking-events', 'Booking Events Access Required'],
  ['/deposit', 'Deposit Access Required'],
  ['/details', 'Profile Access Required'],
  ['/games-history', 'Betting History Access Required'],
  ['/help-support', 'Help & Support'],
  ['/sports-history', 'Sports History Access Required'],
  ['/transaction-history', 'Transaction History Access Required'],
  ['/withdraw', 'Withdrawal Access Required'],
  ['/home', 'Home'],
  ['/menu', 'Available for betting'],
  ['/games', 'CASINO GAMES'],
  ['/bets', 'Betting Access Required'],
  ['/profile', 'Join the Action!'],
  ['/games/webview?url=about%3Ablank&title=Test', 'Playing Casino Game'],
  ['/games/slots', '0 Games Found'],
];

test('every path of the route table opens its screen', async ({ page, backend }) => {
  for (const [path, text] of ROUTES) {
    await openApp(page, backend, path);
    await expect(page.getByText(text, { exact: true }).first(), path).toBeVisible();
  }
});
