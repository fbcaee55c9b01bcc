/**
 * The address a player registered with, for the login screen that follows the registration.
 * Kept in memory for that one hand-over (never stored, never in the address bar); the login
 * screen takes it once.
 */
let pendingEmail: string | null = null;
const listeners = new Set<() => void>();

export function offerLoginEmail(email: string): void {
  pendingEmail = email;
  listeners.forEach((listener) => listener());
}

/** The offered address, once; null when there is none. */
export function takeLoginEmail(): string | null {
  const email = pendingEmail;
  pendingEmail = null;
  return email;
}

/** Tells a login screen that is already open when an address is offered. */
export function onLoginEmailOffered(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
