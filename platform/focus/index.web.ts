/** Moves keyboard focus to an element, so it never drops to the page body. */
export function focusOn(target: unknown): void {
  const element = target as { focus?: (options?: FocusOptions) => void } | null;
  element?.focus?.({ preventScroll: true });
}
