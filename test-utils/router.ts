// A stand-in for expo-router in component tests: records navigation and lets a test
// focus and blur the screen as the navigator would.
import { useEffect } from 'react';

type Cleanup = void | (() => void);
type FocusEffect = () => Cleanup;

const effects = new Set<{ run: FocusEffect; cleanup: Cleanup }>();

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const segments: string[] = [];

function useFocusEffect(effect: FocusEffect) {
  useEffect(() => {
    const entry = { run: effect, cleanup: effect() as Cleanup };
    effects.add(entry);
    return () => {
      if (typeof entry.cleanup === 'function') entry.cleanup();
      effects.delete(entry);
    };
  }, [effect]);
}

/** The screen loses focus: every focus effect is cleaned up. */
export function blurScreen() {
  for (const entry of effects) {
    if (typeof entry.cleanup === 'function') entry.cleanup();
    entry.cleanup = undefined;
  }
}

/** The screen gains focus again. */
export function focusScreen() {
  for (const entry of effects) entry.cleanup = entry.run();
}

export function resetRouter() {
  Object.values(router).forEach((fn) => fn.mockClear());
  segments.length = 0;
}

export const expoRouterMock = {
  useRouter: () => router,
  useFocusEffect,
  useSegments: () => segments,
  useLocalSearchParams: () => ({}),
  Stack: () => null,
  Tabs: () => null,
};
