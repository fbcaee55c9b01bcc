/**
 * Phones: the hand-over writes only into the web view's pages, never into the app's own store,
 * so logout has nothing of it to delete there.
 */
export function forgetHandOver(): void {}
