import { logError } from '@/api/errors';

export type AuthListener = (loggedIn: boolean) => void;

/** Tells whoever listens that the player logged in (true) or out (false). */
export class AuthEventSystem {
  // A Set keeps insertion order and holds a function at most once.
  private listeners = new Set<AuthListener>();

  addAuthListener = (listener: AuthListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyAuthChange = (loggedIn: boolean): void => {
    // Copy first: a listener may unsubscribe itself (or another) while we visit.
    for (const listener of [...this.listeners]) {
      try {
        listener(loggedIn);
      } catch (error) {
        logError('Error in auth listener:', error);
      }
    }
  };

  clearAllListeners = (): void => {
    this.listeners.clear();
  };

  getListenerCount = (): number => this.listeners.size;
}

export const authEventSystem = new AuthEventSystem();

export const addAuthListener = authEventSystem.addAuthListener;
export const notifyAuthChange = authEventSystem.notifyAuthChange;
export const clearAllAuthListeners = authEventSystem.clearAllListeners;
export const getAuthListenerCount = authEventSystem.getListenerCount;
