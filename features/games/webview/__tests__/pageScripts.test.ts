import { guardScript } from '@/platform/webview/guard';
import type { PageScript, PageWindow } from '@/platform/webview/types';

import { buildManualAuthScript, buildPageScript, MINIMAL_NOTE } from '../pageScripts';
import { pageSession } from '../session';
import { FakeElement, FakeForm, fakePage, type FakePage } from './fakePage';

// Each script runs two ways: its text inside the page (phones) and its twin on the page's
// window (the web). Every case checks both give the page the same.
const WAYS: [string, (script: PageScript, page: FakePage) => void][] = [
  ['as script text', (script, page) => page.evaluate(script.source)],
  [
    'as calls on the window',
    (script, page) => script.run(page.window as unknown as PageWindow, { sharesAppStorage: false }),
  ],
];

const onAppStorage = (script: PageScript, page: FakePage) =>
  script.run(page.window as unknown as PageWindow, { sharesAppStorage: true });

const TRICKY = `a'b"c\\d</script><script>alert(1)</script>\u2028e`;
const GAME = 'https://games.example/play/jollof';

describe.each(WAYS)('the page script %s', (_way, runScript) => {
  it('hands over a token and a record holding quotes, backslashes and a closing script tag unchanged', () => {
    const record = { id: '100245', name: TRICKY, avatar: '' };
    const page = fakePage();
    runScript(buildPageScript(pageSession(GAME, TRICKY, record)), page);
    expect(page.storage()).toEqual({
      local: {
        app_token: TRICKY,
        auth_token: TRICKY,
        bearer_token: TRICKY,
        app_user: JSON.stringify(record),
        user_data: JSON.stringify(record),
      },
      session: { app_token: TRICKY, auth_token: TRICKY, app_user: JSON.stringify(record) },
    });
    expect(JSON.parse(page.storage().local.app_user)).toEqual(record);
  });

  it('fills token and user-id inputs after a second, clicks auto-login controls and submits only the first form with a token', () => {
    const tokenField = new FakeElement('INPUT', { name: 'player_token' });
    const password = new FakeElement('INPUT', { name: 'secret', type: 'password' });
    const userField = new FakeElement('INPUT', { name: 'user_id' });
    const other = new FakeElement('INPUT', { name: 'nickname' });
    const autoLogin = new FakeElement('BUTTON', { className: 'big auto-login' });
    const emptyForm = new FakeForm([new FakeElement('INPUT', { name: 'promo' })]);
    const signIn = new FakeForm([tokenField, password, userField]);
    const later = new FakeForm([new FakeElement('INPUT', { name: 'token' })]);
    const page = fakePage({ elements: [other, autoLogin], forms: [emptyForm, signIn, later] });

    runScript(buildPageScript(pageSession(GAME, 'tok-1', { user_id: 'KO-7', name: 'Ada' })), page);
    expect(tokenField.value).toBe('');
    page.flushTimers();

    expect([tokenField.value, password.value, userField.value, other.value]).toEqual([
      'tok-1',
      'tok-1',
      'KO-7',
      '',
    ]);
    expect(tokenField.events).toEqual(['input:bubbles', 'change:bubbles']);
    expect(autoLogin.clicks).toBe(1);
    expect([emptyForm.submitted, signIn.submitted, later.submitted]).toEqual([0, 1, 0]);
  });

  it('stores and fills nothing when the game address brings its own token', () => {
    const field = new FakeElement('INPUT', { name: 'token' });
    const page = fakePage({ elements: [field] });
    runScript(
      buildPageScript(
        pageSession('https://esports.example/?lang=2&token=abc', 'tok-1', { id: '1' }),
      ),
      page,
    );
    page.flushTimers();
    expect(page.storage()).toEqual({ local: {}, session: {} });
    expect(field.value).toBe('');
    expect(page.logs).toEqual([MINIMAL_NOTE]);
  });

  it('without a session stores nothing', () => {
    const page = fakePage();
    runScript(buildPageScript(pageSession(GAME, null, null)), page);
    page.flushTimers();
    expect(page.storage()).toEqual({ local: {}, session: {} });
  });
});

describe.each(WAYS)('the manual sign-in script %s', (_way, runScript) => {
  it('stores the token, fills it in and clicks only the first sign-in control', () => {
    const field = new FakeElement('INPUT', { name: 'auth_token_field' });
    const cancel = new FakeElement('BUTTON', { text: 'Cancel' });
    const signIn = new FakeElement('BUTTON', { text: 'Sign in' });
    const enter = new FakeElement('INPUT', { type: 'submit' });
    enter.value = 'Enter';
    const page = fakePage({ elements: [field, cancel, signIn, enter] });
    runScript(buildManualAuthScript(TRICKY), page);
    expect(page.storage()).toEqual({
      local: { app_token: TRICKY, auth_token: TRICKY },
      session: { app_token: TRICKY },
    });
    page.flushTimers();
    expect(field.value).toBe(TRICKY);
    expect([cancel.clicks, signIn.clicks, enter.clicks]).toEqual([0, 1, 0]);
  });
});

describe("on a page that shares the app's storage", () => {
  it('the page script and the manual sign-in store nothing, yet still fill and submit', () => {
    const tokenField = new FakeElement('INPUT', { name: 'player_token' });
    const signIn = new FakeElement('BUTTON', { text: 'Sign in' });
    const form = new FakeForm([tokenField]);
    const page = fakePage({ elements: [signIn], forms: [form] });

    onAppStorage(buildPageScript(pageSession(GAME, 'tok-1', { id: '100245' })), page);
    onAppStorage(buildManualAuthScript('tok-1'), page);
    page.flushTimers();

    expect(page.storage()).toEqual({ local: {}, session: {} });
    expect(tokenField.value).toBe('tok-1');
    expect(form.submitted).toBe(1);
    expect(signIn.clicks).toBe(1);
  });
});

describe('the origin guard around script text', () => {
  it.each([
    ['https://games.example/next', true],
    ['https://other.example/phish', false],
    ['http://games.example/play', false],
  ])('on %s runs it: %p', (href, runs) => {
    const page = fakePage({ href });
    page.evaluate(guardScript(buildManualAuthScript('tok').source, 'https://games.example'));
    expect(page.storage().local.app_token === 'tok').toBe(runs);
  });
});
