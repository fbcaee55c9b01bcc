// A small stand-in for a game page: storage, inputs, forms and the two selectors the sign-in
// scripts use. Enough to run both the script text and its web twin against the same page.

class FakeStorage {
  readonly entries = new Map<string, string>();
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
}

export class FakeElement {
  value = '';
  events: string[] = [];
  clicks = 0;
  constructor(
    readonly tagName: string,
    readonly attrs: {
      name?: string;
      type?: string;
      id?: string;
      className?: string;
      text?: string;
      autoLogin?: boolean;
    } = {},
  ) {}
  get name() {
    return this.attrs.name ?? '';
  }
  get type() {
    return this.attrs.type ?? (this.tagName === 'INPUT' ? 'text' : '');
  }
  get textContent() {
    return this.attrs.text ?? '';
  }
  dispatchEvent(event: { type: string; bubbles?: boolean }) {
    this.events.push(`${event.type}${event.bubbles ? ':bubbles' : ''}`);
    return true;
  }
  click() {
    this.clicks += 1;
  }
}

export class FakeForm {
  submitted = 0;
  constructor(readonly inputs: FakeElement[]) {}
  getElementsByTagName() {
    return this.inputs;
  }
  submit() {
    this.submitted += 1;
  }
}

export function fakePage(
  options: { href?: string; elements?: FakeElement[]; forms?: FakeForm[] } = {},
) {
  const elements = options.elements ?? [];
  const forms = options.forms ?? [];
  const all = [...elements, ...forms.flatMap((form) => form.inputs)];
  const timers: (() => void)[] = [];
  const logs: unknown[] = [];
  const document = {
    forms,
    getElementsByTagName: (tag: string) => all.filter((e) => e.tagName === tag.toUpperCase()),
    querySelectorAll: (selector: string) => {
      if (selector === '[data-auto-login], .auto-login, #auto-login') {
        return all.filter(
          (e) =>
            e.attrs.autoLogin ||
            e.attrs.id === 'auto-login' ||
            (e.attrs.className ?? '').split(' ').includes('auto-login'),
        );
      }
      if (selector === 'button, input[type="submit"]') {
        return all.filter(
          (e) => e.tagName === 'BUTTON' || (e.tagName === 'INPUT' && e.type === 'submit'),
        );
      }
      throw new Error(`selector not faked: ${selector}`);
    },
  };
  class Event {
    constructor(
      readonly type: string,
      readonly init: { bubbles?: boolean } = {},
    ) {}
    get bubbles() {
      return !!this.init.bubbles;
    }
  }
  const window = {
    location: {
      href: options.href ?? 'https://games.example/play',
      origin: new URL(options.href ?? 'https://games.example/play').origin,
    },
    localStorage: new FakeStorage(),
    sessionStorage: new FakeStorage(),
    document,
    console: { log: (...args: unknown[]) => logs.push(args.join(' ')) },
    setTimeout: (fn: () => void) => {
      timers.push(fn);
      return timers.length;
    },
    Event,
  };
  return {
    window,
    logs,
    /** Runs what the page scheduled. */
    flushTimers() {
      while (timers.length) timers.shift()!();
    },
    /** Evaluates script text as the page would. */
    evaluate(source: string) {
      const run = new Function(
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'console',
        'setTimeout',
        'Event',
        source,
      );
      return run(
        window,
        document,
        window.localStorage,
        window.sessionStorage,
        window.console,
        window.setTimeout,
        Event,
      );
    },
    storage() {
      return {
        local: Object.fromEntries(window.localStorage.entries),
        session: Object.fromEntries(window.sessionStorage.entries),
      };
    },
  };
}

export type FakePage = ReturnType<typeof fakePage>;
