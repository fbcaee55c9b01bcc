import { expect, openApp, signInDemo, test } from './support/fixtures';
import { expectAccessible } from './support/axe';

// Every screen, as a guest and as a logged-in player. Each path names a text that shows once the
// screen has settled; screens that are still placeholders are swept too, so that they stay clean
// as they are built.
const SCREENS: { path: string; guest: string; player?: string }[] = [
  { path: '/login', guest: 'Login' },
  { path: '/register', guest: 'Create a new account' },
  { path: '/home', guest: 'Home' },
  { path: '/menu', guest: 'Available for betting' },
  { path: '/games', guest: 'CASINO GAMES' },
  { path: '/bets', guest: 'Betting Access Required', player: 'Bet #18873152' },
  { path: '/profile', guest: 'Join the Action!', player: 'Player ID: 100245' },
  { path: '/event-details?eid=1&isUpcoming=false', guest: 'Event not found.' },
  { path: '/inplay?sid=1&sportName=Soccer', guest: 'Nigeria Premier Football League' },
  { path: '/upcoming?sportId=1&sportName=Soccer', guest: 'Soccer' },
  { path: '/tournament?lid=5', guest: 'Tournament Not Found' },
  { path: '/leagues?sid=1&sportName=Soccer', guest: 'Nigeria Premier Football League' },
  { path: '/account', guest: 'Account Access Required', player: 'Account Page' },
  { path: '/details', guest: 'Profile Access Required', player: 'Registration Date' },
  { path: '/deposit', guest: 'Deposit Access Required', player: 'Deposit Funds' },
  { path: '/withdraw', guest: 'Withdrawal Access Required', player: 'Withdraw Funds' },
  { path: '/sports-history', guest: 'Sports History Access Required', player: 'Sports History' },
  { path: '/games-history', guest: 'Betting History Access Required', player: 'Betting History' },
  {
    path: '/transaction-history',
    guest: 'Transaction History Access Required',
    player: 'Transaction History',
  },
  { path: '/booking-events', guest: 'Booking Events Access Required', player: 'Booking Events' },
  { path: '/help-support', guest: 'Help & Support' },
  { path: '/games/slots', guest: '0 Games Found' },
];

test.describe('accessibility', () => {
  test('every screen as a guest', async ({ page, backend }) => {
    for (const screen of SCREENS) {
      await openApp(page, backend, screen.path);
      await expect(
        page.getByText(screen.guest, { exact: true }).first(),
        screen.path,
      ).toBeVisible();
      await expectAccessible(page, `${screen.path} (guest)`);
    }
  });

  test('every screen as a player', async ({ page, backend }) => {
    await signInDemo(page, backend);
    for (const screen of SCREENS) {
      await openApp(page, backend, screen.path);
      const ready = screen.player ?? screen.guest;
      await expect(page.getByText(ready, { exact: true }).first(), screen.path).toBeVisible();
      await expectAccessible(page, `${screen.path} (player)`);
    }
  });
});
