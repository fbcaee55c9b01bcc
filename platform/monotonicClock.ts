/**
 * Milliseconds on a clock that only moves forward: phones correct their wall clock from the
 * network, and a jump back or forth must not read as a call that took minutes or no time.
 */
export function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}
