import { HAND_OVER_KEYS } from '@/state/handOverKeys';
import { scriptLiteral } from '@/platform/webview/scriptLiteral';
import type { PageContext, PageScript, PageWindow } from '@/platform/webview/types';

// The scripts that hand the session to a game page. Phones run the text in the page; the web
// runs the same steps as calls on the page's window (see the web view layer). Keep the two
// halves of each script step for step alike: the tests run both against one fake page. The
// text runs only in a phone's web view, whose storage is the page's own; the calls may meet a
// page that shares the app's storage, and then store nothing (a copy there outlives logout).

export interface PageSession {
  token: string | null;
  /** The player record's JSON text, when there is a record. */
  userJson: string | null;
  /** The record's `id`, else `user_id`, else `username`. */
  userId: string | null;
  /** The game's own address carries a token already: store and fill nothing. */
  minimal: boolean;
}

export const MINIMAL_NOTE = 'URL already has token, minimal auth injection';
const FILL_DELAY_MS = 1000;
const MANUAL_FILL_DELAY_MS = 500;
const AUTO_LOGIN = '[data-auto-login], .auto-login, #auto-login';
const SUBMITS = 'button, input[type="submit"]';
const SIGN_IN_WORDS = ['login', 'sign', 'enter', 'auth'];

const literal = (value: string | null) => (value === null ? 'null' : scriptLiteral(value));

function fill(page: PageWindow, input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new page.Event('input', { bubbles: true }));
  input.dispatchEvent(new page.Event('change', { bubbles: true }));
}

const nameHas = (input: HTMLInputElement, ...parts: string[]) =>
  parts.some((part) => (input.name || '').indexOf(part) !== -1);

/** Run after each page load. */
export function buildPageScript(session: PageSession): PageScript {
  const { token, userJson, userId, minimal } = session;
  const source = `(function () {
  var token = ${literal(token)};
  var userJson = ${literal(userJson)};
  var userId = ${literal(userId)};
  if (${minimal ? 'true' : 'false'}) {
    console.log(${scriptLiteral(MINIMAL_NOTE)});
    return;
  }
  function fill(input, value) {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  function nameHas(input, a, b) {
    var name = input.name || '';
    return name.indexOf(a) !== -1 || (b !== undefined && name.indexOf(b) !== -1);
  }
  try {
    if (token) {
      localStorage.setItem('app_token', token);
      localStorage.setItem('auth_token', token);
      localStorage.setItem('bearer_token', token);
      sessionStorage.setItem('app_token', token);
      sessionStorage.setItem('auth_token', token);
    }
    if (userJson !== null) {
      localStorage.setItem('app_user', userJson);
      localStorage.setItem('user_data', userJson);
      sessionStorage.setItem('app_user', userJson);
    }
  } catch (e) {}
  setTimeout(function () {
    var inputs = document.getElementsByTagName('input');
    var i;
    if (token) {
      for (i = 0; i < inputs.length; i++) {
        if (nameHas(inputs[i], 'token', 'auth') || inputs[i].type === 'password') fill(inputs[i], token);
      }
    }
    if (userId) {
      for (i = 0; i < inputs.length; i++) {
        if (nameHas(inputs[i], 'user', 'id')) fill(inputs[i], userId);
      }
    }
    var autos = document.querySelectorAll(${scriptLiteral(AUTO_LOGIN)});
    for (i = 0; i < autos.length; i++) autos[i].click();
    for (i = 0; i < document.forms.length; i++) {
      var fields = document.forms[i].getElementsByTagName('input');
      var first = null;
      for (var j = 0; j < fields.length && !first; j++) if (nameHas(fields[j], 'token')) first = fields[j];
      if (first && first.value) {
        document.forms[i].submit();
        break;
      }
    }
  }, ${FILL_DELAY_MS});
})();`;

  const run = (page: PageWindow, { sharesAppStorage }: PageContext) => {
    if (minimal) {
      page.console.log(MINIMAL_NOTE);
      return;
    }
    try {
      const { token: tokenKeys, user: userKeys } = HAND_OVER_KEYS;
      if (token && !sharesAppStorage) {
        for (const key of tokenKeys.local) page.localStorage.setItem(key, token);
        for (const key of tokenKeys.session) page.sessionStorage.setItem(key, token);
      }
      if (userJson !== null && !sharesAppStorage) {
        for (const key of userKeys.local) page.localStorage.setItem(key, userJson);
        for (const key of userKeys.session) page.sessionStorage.setItem(key, userJson);
      }
    } catch {
      // Storage can be switched off for a page; the address and the message still carry it.
    }
    page.setTimeout(() => {
      const inputs = Array.from(page.document.getElementsByTagName('input'));
      if (token) {
        for (const input of inputs) {
          if (nameHas(input, 'token', 'auth') || input.type === 'password')
            fill(page, input, token);
        }
      }
      if (userId) {
        for (const input of inputs) if (nameHas(input, 'user', 'id')) fill(page, input, userId);
      }
      for (const element of Array.from(page.document.querySelectorAll<HTMLElement>(AUTO_LOGIN))) {
        element.click();
      }
      for (const form of Array.from(page.document.forms)) {
        const first = Array.from(form.getElementsByTagName('input')).find((i) =>
          nameHas(i, 'token'),
        );
        if (first && first.value) {
          form.submit();
          break;
        }
      }
    }, FILL_DELAY_MS);
  };

  return { source, run };
}

const isSignInControl = (element: HTMLElement) => {
  const label = (
    element.tagName === 'INPUT' ? (element as HTMLInputElement).value : element.textContent
  )?.toLowerCase();
  return !!label && SIGN_IN_WORDS.some((word) => label.indexOf(word) !== -1);
};

/** The key control: store the token, fill it in and press the page's sign-in button. */
export function buildManualAuthScript(token: string): PageScript {
  const source = `(function () {
  var token = ${scriptLiteral(token)};
  try {
    localStorage.setItem('app_token', token);
    localStorage.setItem('auth_token', token);
    sessionStorage.setItem('app_token', token);
  } catch (e) {}
  setTimeout(function () {
    var inputs = document.getElementsByTagName('input');
    var i;
    for (i = 0; i < inputs.length; i++) {
      var name = inputs[i].name || '';
      if (name.indexOf('token') !== -1 || inputs[i].type === 'password') {
        inputs[i].value = token;
        inputs[i].dispatchEvent(new Event('input', { bubbles: true }));
        inputs[i].dispatchEvent(new Event('change', { bubbles: true }));
      }
    }
    var words = ${JSON.stringify(SIGN_IN_WORDS)};
    var controls = document.querySelectorAll(${scriptLiteral(SUBMITS)});
    for (i = 0; i < controls.length; i++) {
      var label = ((controls[i].tagName === 'INPUT' ? controls[i].value : controls[i].textContent) || '').toLowerCase();
      var hit = false;
      for (var w = 0; w < words.length; w++) if (label.indexOf(words[w]) !== -1) hit = true;
      if (hit) {
        controls[i].click();
        break;
      }
    }
  }, ${MANUAL_FILL_DELAY_MS});
})();`;

  const run = (page: PageWindow, { sharesAppStorage }: PageContext) => {
    try {
      if (!sharesAppStorage) {
        page.localStorage.setItem('app_token', token);
        page.localStorage.setItem('auth_token', token);
        page.sessionStorage.setItem('app_token', token);
      }
    } catch {
      // As above: the form filling below still works without storage.
    }
    page.setTimeout(() => {
      for (const input of Array.from(page.document.getElementsByTagName('input'))) {
        if (nameHas(input, 'token') || input.type === 'password') fill(page, input, token);
      }
      const controls = Array.from(page.document.querySelectorAll<HTMLElement>(SUBMITS));
      controls.find(isSignInControl)?.click();
    }, MANUAL_FILL_DELAY_MS);
  };

  return { source, run };
}
