// Keyboard rules of the web's dialogs: the newest open one takes Escape and keeps Tab inside.

const openDialogs: symbol[] = [];

export function enterDialog(id: symbol): void {
  openDialogs.push(id);
}

export function leaveDialog(id: symbol): void {
  const at = openDialogs.indexOf(id);
  if (at !== -1) openDialogs.splice(at, 1);
}

export const isTopDialog = (id: symbol) => openDialogs[openDialogs.length - 1] === id;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

const focusables = (layer: HTMLElement) =>
  Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );

/** Moves Tab from the last control back to the first, and Shift+Tab the other way. */
export function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  const items = focusables(layer);
  if (!items.length) {
    event.preventDefault();
    return;
  }
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? items.length - 1
      : null
    : at === -1 || at === items.length - 1
      ? 0
      : null;
  if (next === null) return;
  event.preventDefault();
  items[next]?.focus();
}

// A press on a control that lets go of focus (a form that hides the keyboard on a tap) leaves
// nothing focused: the control last pressed is then the one that opened the dialog.
let lastPressed: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      lastPressed = target?.closest<HTMLElement>(FOCUSABLE) ?? null;
    },
    true,
  );
}

/** The control that opened a dialog, to give focus back to when it goes. */
export function openingControl(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastPressed?.isConnected ? lastPressed : null;
}
