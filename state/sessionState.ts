/** The stored record of the logged-in player. Written whole, never patched. */
export interface UserRecord {
  id: string;
  name: string;
  email?: string;
  phone?: string;
  avatar: string;
}

/** 'loading' until the store has been read once; then a player exactly while a token is held. */
export type SessionStatus = 'loading' | 'guest' | 'player';

export interface Session {
  status: SessionStatus;
  token: string | null;
  user: UserRecord | null;
}

// What the page shows before the store is read: the same in the static render and the browser.
export const LOADING_SESSION: Session = { status: 'loading', token: null, user: null };

let current: Session = LOADING_SESSION;
let loadClaimed = false;
// Counts the changes made here, so a read of the store that a change overtook is not applied.
let changes = 0;
const listeners = new Set<() => void>();

/** True for the first caller only: the page loads its session once. */
export function claimSessionLoad(): boolean {
  if (loadClaimed) return false;
  loadClaimed = true;
  return true;
}

export function currentSession(): Session {
  return current;
}

export function sessionChangeCount(): number {
  return changes;
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const sameUser = (a: UserRecord | null, b: UserRecord | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.id === b.id &&
    a.name === b.name &&
    a.email === b.email &&
    a.phone === b.phone &&
    a.avatar === b.avatar);

function publish(next: Session): void {
  // The same session read again keeps its object, so screens do not draw again for nothing.
  if (
    next.status === current.status &&
    next.token === current.token &&
    sameUser(next.user, current.user)
  )
    return;
  current = next;
  listeners.forEach((listener) => listener());
}

const statusOf = (token: string | null) => (token ? 'player' : 'guest');

/** The whole session as read from the store. */
export function setSession(token: string | null, user: UserRecord | null): void {
  publish({ status: statusOf(token), token: token || null, user: token ? user : null });
}

/** A token written or deleted here. No token, no player: the record goes with it. */
export function setSessionToken(token: string | null): void {
  changes += 1;
  publish({ status: statusOf(token), token: token || null, user: token ? current.user : null });
}

/** A record written or deleted here; it is kept (for the login that follows) even before a token. */
export function setSessionUser(user: UserRecord | null): void {
  changes += 1;
  publish({ ...current, user });
}

/** For tests: back to the state of a fresh page (its listeners stay: modules hold them). */
export function resetSessionState(): void {
  changes = 0;
  loadClaimed = false;
  // Told like any change, so what follows the session (the balance) starts afresh too.
  current = { ...LOADING_SESSION };
  listeners.forEach((listener) => listener());
}
