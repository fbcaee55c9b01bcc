import { useLocalSearchParams } from 'expo-router';

import { useIsClient } from '@/platform/useIsClient';

/**
 * The screen's route parameters, or null before hydration. A statically rendered page is built
 * once for its path, without the query the address carries, so the first frame in the browser
 * must not depend on them either: screens draw their loading state until they arrive.
 */
export function useScreenParams<T extends object>(): Partial<T> | null {
  const params = useLocalSearchParams() as Partial<T>;
  return useIsClient() ? params : null;
}
