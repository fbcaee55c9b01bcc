// The demo game page's own script: it shows what the app stored in the page and what it
// sent by message, and the "needs-auth" game asks the app to sign in.
(function () {
  'use strict';

  const LOCAL_KEYS = ['app_token', 'auth_token', 'bearer_token', 'app_user', 'user_data'];
  const SESSION_KEYS = ['app_token', 'auth_token', 'app_user'];

  // A browser may deny storage to a page framed by another site: reading it then throws.
  function read(area, key) {
    try {
      return window[area].getItem(key);
    } catch {
      return null;
    }
  }

  function showStorage() {
    const list = document.getElementById('page-storage');
    const empty = document.getElementById('page-storage-empty');
    if (!list || !empty) return;
    const rows = [];
    LOCAL_KEYS.forEach(function (key) {
      const value = read('localStorage', key);
      if (value !== null) rows.push(['localStorage.' + key, value]);
    });
    SESSION_KEYS.forEach(function (key) {
      const value = read('sessionStorage', key);
      if (value !== null) rows.push(['sessionStorage.' + key, value]);
    });
    list.textContent = '';
    rows.forEach(function (row) {
      const term = document.createElement('dt');
      term.textContent = row[0];
      const value = document.createElement('dd');
      value.textContent = row[1];
      list.appendChild(term);
      list.appendChild(value);
    });
    empty.hidden = rows.length > 0;
  }

  function showMessage(event) {
    const target = document.getElementById('app-message');
    if (!target || typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || message.type !== 'auth') return;
    target.className = '';
    target.textContent =
      'auth message: token ' +
      message.token +
      ', user ' +
      (message.user && (message.user.id || message.user.user_id || message.user.username)
        ? message.user.id || message.user.user_id || message.user.username
        : 'none');
  }

  function askForSignIn() {
    const text = JSON.stringify({ type: 'auth_required' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  showStorage();
  // The app writes the storage after the page has loaded, so keep looking.
  window.setInterval(showStorage, 500);
  window.addEventListener('message', showMessage);
  // Android's web view delivers app messages on the document.
  document.addEventListener('message', showMessage);

  const main = document.querySelector('main');
  const mode = main ? main.getAttribute('data-demo-mode') : '';
  if (mode === 'needs-auth') {
    window.setTimeout(askForSignIn, 2000);
  }
})();
