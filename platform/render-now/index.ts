/**
 * Runs `update` (state changes from outside a React event, such as a poll's answer). Phones
 * have no separate drawing step to join: the update is drawn as React schedules it.
 */
export function renderNow(update: () => void): void {
  update();
}
