/*
 * Drives the app in a browser against a test backend to check the tools that limit play: a
 * self-check, a timed reality check and a break from betting. Each test sets a tool on its own
 * screen, then moves or reloads to see that the setting still holds where it matters. Results are
 * read from what the player sees, from the address and, for refusals, from the requests that did
 * not leave the page. One pattern for the break's sentence is shared, so the tools screen, the
 * slip and the game screens are held to the same words.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, openApp, signInDemo, test } from './support/fixtures';
import { placeSteadyBet, pickSteadyHomePrices } from './support/picks';

/**
 * The end and the time left depend on when the test runs, so only their shape is matched, as in
 * "You're on a break until 5 Mar, 09:30 (6 days 23 h left)." There are no anchors, so the sentence
 * may stand inside a longer text.
 */
const BREAK_WORDS = /You're on a break until \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2} \(.+ left\)\./;

/**
 * Returns only once the heading is up, so a caller can check the address or the content straight
 * away.
 */
async function openFromProfileMenu(page: Page) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: /^Play responsibly/ }).click();
  await expect(page.getByRole('heading', { name: 'Play responsibly', level: 1 })).toBeVisible();
}

test('a guest opens "Play responsibly" from the profile menu: help lines, a self-check and the tools @core', async ({
  page,
  backend,
}) => {
  await openApp(page, backend, '/home');
  await openFromProfileMenu(page);
  await expect(page).toHaveURL(/\/play-responsibly$/);
  // A number is a link to the dialler, digits and + only.
  const call = page.getByRole('link', { name: /\+234 800 000 0000/ });
  await expect(call).toBeVisible();
  await expect(page.getByText(/no message goes to support/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('play-responsibly.png'), fullPage: true });

  const selfCheck = page.getByRole('region', { name: 'Self-check' });
  const yes = selfCheck.getByRole('radio', { name: 'Yes', exact: true });
  const no = selfCheck.getByRole('radio', { name: 'No', exact: true });
  // The radios are found by position: the nth "Yes" and the nth "No" belong to the same question.
  // Question 0 gets a yes and questions 1 to 3 a no, which makes the "1 of 4" below.
  await yes.nth(0).click();
  for (const index of [1, 2, 3]) await no.nth(index).click();
  await expect(selfCheck.getByText(/You answered yes to 1 of 4/)).toBeVisible();

  // The interval is kept on the device; the self-check's answers are not.
  await page.getByRole('radio', { name: '60 min' }).click();
  await page.reload();
  await expect(page.getByRole('radio', { name: '60 min' })).toBeChecked();
  await expect(page.getByText('Answer each question to see the result.')).toBeVisible();
  await expectAccessible(page, 'play responsibly');
});

test('the reality check shows after 30 minutes in front with the bet placed, and waits its turn again @core', async ({
  page,
  backend,
}) => {
  // The fake clock goes in before the app is opened, so that the app's timers and dates run on it
  // and fastForward can move them.
  await page.clock.install();
  await signInDemo(page, backend);
  await openApp(page, backend, '/play-responsibly');
  await page.getByRole('radio', { name: '30 min' }).click();
  await expect(page.getByRole('radio', { name: '30 min' })).toBeChecked();

  await openApp(page, backend, '/inplay?sid=1&sportName=Football');
  await placeSteadyBet(page, '300');
  const dialog = page.getByRole('alertdialog', { name: 'Reality check' });
  // No dialog yet, so the one that follows comes from the time passed and not from placing the
  // bet.
  await expect(dialog).toHaveCount(0);

  // Read as minutes and seconds: 30 minutes, the interval chosen above.
  await page.clock.fastForward('30:00');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Time played this session: 30 min')).toBeVisible();
  await expect(dialog.getByText('Stakes placed: ₦300.00')).toBeVisible();
  await expect(dialog.getByText('Amounts returned: ₦0.00')).toBeVisible();
  // Its three answers, and no "Close" beside them.
  await expect(dialog.getByRole('button')).toHaveText(['Keep playing', 'View history', 'Log out']);
  await page.screenshot({
    path: test.info().outputPath('reality-check.png'),
    animations: 'disabled',
  });
  await expectAccessible(page, 'reality check');

  await dialog.getByRole('button', { name: 'Keep playing' }).click();
  await expect(dialog).toHaveCount(0);
  // A hidden tab does not count.
  await page.evaluate(() => {
    // An own property on the document hides the browser's built-in one. It must be configurable,
    // or the second call, which sets 'visible', would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // Redefining the property fires no event, so listeners have to be told by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Longer than the interval on purpose: if hidden time counted, the dialog would be up at the
  // next check.
  await page.clock.fastForward('45:00');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(dialog).toHaveCount(0);
  await page.clock.fastForward('30:00');
  // 30 minutes before the first dialog and 30 after the tab came back make 1 h. With the hidden 45
  // the total would be 105 minutes.
  await expect(dialog.getByText('Time played this session: 1 h')).toBeVisible();
  await dialog.getByRole('button', { name: 'View history' }).click();
  await expect(page).toHaveURL(/\/sports-history$/);
});

test('a break refuses "Place Bet" and a game with the time left, and asks support for the account @core', async ({
  page,
  backend,
}) => {
  await signInDemo(page, backend);
  await openApp(page, backend, '/play-responsibly');
  // A locator is looked up afresh at each use, so this one still works after the reload.
  const tools = page.getByRole('region', { name: 'Take a break' });
  await expect(tools.getByText(/on your account it is applied by support/)).toBeVisible();
  await tools.getByRole('radio', { name: '7 days' }).click();
  await tools.getByRole('button', { name: 'Take a break' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Take a break for 7 days?' });
  await expect(confirm.getByText(/cannot be undone from the app/)).toBeVisible();
  await confirm.getByRole('button', { name: 'Start break' }).click();
  await expect(tools.getByText(BREAK_WORDS)).toBeVisible();
  await expect(tools.getByText(/Support has your request/)).toBeVisible();
  await tools.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('take-a-break.png') });
  // No way back from the app: the choice is gone, and it outlives a reload.
  await page.reload();
  // The break is already running, so the rest may read as 6 days 23 h and a bit or still as 7
  // days; both are accepted.
  await expect(tools.getByText(/\(6 days 23 h .*left\)|\(7 days left\)/)).toBeVisible();
  // A count of zero would also pass on a page not yet drawn, so the time left has to be seen
  // first.
  await expect(tools.getByRole('button', { name: 'Take a break' })).toHaveCount(0);

  await openApp(page, backend, '/inplay?sid=1&sportName=Football');
  await pickSteadyHomePrices(page);
  await page.getByRole('button', { name: 'Betslip 1', exact: true }).click();
  const sheet = page.getByTestId('betslip-sheet');
  await sheet.getByRole('button', { name: 'Add ₦500' }).click();
  const placements: string[] = [];
  // Listens from before the click, or an early request would be missed.
  page.on('request', (request) => {
    if (request.url().includes('/sports/data/place')) placements.push(request.url());
  });
  await sheet.getByRole('button', { name: 'Place Bet' }).click();
  // Waiting for the refusal gives the click time to act. The list is compared once, without
  // retries, so an empty one read right after the click would prove nothing.
  await expect(page.getByText(BREAK_WORDS).first()).toBeVisible();
  expect(placements).toEqual([]);

  await openApp(page, backend, '/games');
  await page
    .getByRole('button', { name: /^Afrobeat Spins, / })
    .first()
    .click();
  const refusal = page.getByRole('alertdialog', { name: 'On a break' });
  await expect(refusal.getByText(BREAK_WORDS)).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/games$/);
  // Nor does a game opened by its address: nothing of the game's page is asked for.
  const gameRequests: string[] = [];
  // The opening of the page itself is not noted here: in its address the game's slash is encoded
  // as %2F, so "/esports" does not occur in it. Only a request for the game's own address matches.
  page.on('request', (request) => {
    if (request.url().includes('/esports')) gameRequests.push(request.url());
  });
  const game = `${backend.url}/esports?lang=2`;
  await openApp(page, backend, `/games/webview?url=${encodeURIComponent(game)}&title=Esports`);
  await expect(page.getByRole('heading', { name: 'On a break' })).toBeVisible();
  await expect(page.getByText(BREAK_WORDS)).toBeVisible();
  expect(gameRequests).toEqual([]);

  await openApp(page, backend, '/help-support');
  // The request made when the break began can be read back on the support screen.
  await expect(page.getByText(/Take a break request/).first()).toBeVisible();
});
