/** Phones start nothing early: the app's code is on the phone, so the first load is not late. */
export function startEarlyHomeCall(): void {}

export function opensOnHome(): boolean {
  return false;
}

export function takeEarlyHomeAnswer(): Promise<unknown> | null {
  return null;
}
