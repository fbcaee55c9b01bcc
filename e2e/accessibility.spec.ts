import { DEMO_PLAYER, expect, openApp, seedSession, test } from './support/fixtures';
import { expectAccessible } from './support/axe';

// Every screen, as a guest and as a logged-in player. Each path names a text that shows once the
// screen has settled; screens that are still placeholders are swept too, so that they stay clean
// as they are built.
const SCREENS: { path: string; guest: string; player?: string }[] = [
  { path: '/login', guest: 'Login' },
  { path: '/register', guest: 'Create a new account' },
  { path: '/home', guest: 'Home' },
  { path: '/menu', guest: 'Available for betting' },
  { path: '/games', guest: 'Games' },
  { path: '/bets', guest: 'Betting Access Required', player: 'Bet #18873152' },
  { path: '/profile', guest: 'Profile' },
  { path: '/event-details?eid=1&isUpcoming=false', guest: 'Event' },
  { path: '/inplay?sid=1&sportName=Soccer', guest: 'Nigeria Premier Football League' },
  { path: '/upcoming?sportId=1&sportName=Soccer', guest: 'Soccer' },
  { path: '/tournament?lid=5', guest: 'Tournament Not Found' },
  { path: '/leagues?sid=1&sportName=Soccer', guest: 'Nigeria Premier Football League' },
  { path: '/account', guest: 'Account Access Required', player: 'Account Page' },
  { path: '/details', guest: 'ProfileDetails' },
  { path: '/deposit', guest: 'Deposit Access Required', player: 'Deposit' },
  { path: '/withdraw', guest: 'Withdrawal Access Required', player: 'Withdraw' },
  { path: '/sports-history', guest: 'Sports History Access Required', player: 'SportsHistory' },
  { path: '/games-history', guest: 'Betting History Access Required', player: 'GamesHistory' },
  {
    path: '/transaction-history',
    guest: 'Transaction History Access Required',
    player: 'TransactionHistory',
  },
  { path: '/booking-events', guest: 'Booking Events Access Required', player: 'BookingEvents' },
  { path: '/help-support', guest: 'Help & Support', player: 'HelpSupport' },
  { path: '/games/slots', guest: 'ProviderGamesScreen' },
];

async function sessionToken(url: string): Promise<string> {
  const form = new FormData();
  form.append('login', DEMO_PLAYER.userId);
  form.append('pass', DEMO_PLAYER.password);
  const reply = await fetch(url + '/data/account?action=login', { method: 'POST', body: form });
  const body = (await reply.json()) as { app_login?: string };
  if (!body.app_login) throw new Error('The demo login was refused');
  return body.app_login;
}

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
    const token = await sessionToken(backend.url);
    await seedSession(page, backend, {
      token,
      user: {
        id: DEMO_PLAYER.phone,
        name: DEMO_PLAYER.name,
        email: DEMO_PLAYER.email,
        phone: DEMO_PLAYER.phone,
        avatar: '',
      },
    });
    for (const screen of SCREENS) {
      await openApp(page, backend, screen.path);
      const ready = screen.player ?? screen.guest;
      await expect(page.getByText(ready, { exact: true }).first(), screen.path).toBeVisible();
      await expectAccessible(page, `${screen.path} (player)`);
    }
  });
});
