// A screen that goes away under the player (the login form) asks the header of the screen that
// comes next to take the focus, so that it does not drop to the page.
let requested = false;

export function requestHeaderFocus(): void {
  requested = true;
}

/** True once per request: the first header that gains focus afterwards takes it. */
export function takeHeaderFocusRequest(): boolean {
  const was = requested;
  requested = false;
  return was;
}
