/**
 * The web's back step is the browser's, taken by the history entry `useBackEntry` adds; holding
 * the screen here as well would also ask before every reload of the page.
 */
export function useScreenHold(_held: boolean, _release: () => void): void {}
