import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { colors, spacing } from '@/components/theme';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { focusOn } from '@/platform/focus';
import { useSubmit } from '@/state/useSubmit';

export interface LoadErrorLineProps {
  error: string | null;
  /** The same refresh as a pull on the list. */
  onRetry: () => Promise<void>;
}

/**
 * The feed's failure line with "Retry" beside it: pull-to-refresh does nothing on the web, so
 * the same refresh is one press away on every platform. The line stays, its button busy, while
 * the refresh runs. Once it has gone (after the refresh, or when a poll's good answer clears it
 * while the player's focus is on "Retry") the focus stays on this spot instead of the page body.
 */
export function LoadErrorLine({ error, onRetry }: LoadErrorLineProps) {
  // The line that was shown when Retry was pressed, kept until the refresh has settled.
  const [held, setHeld] = useState<string | null>(null);
  const spot = useRef<ViewInstance>(null);
  const refocus = useRef(false);
  // Focus within the line; a blur that names where focus went means the player moved it on (one
  // that names nothing may be the line's own removal).
  const focusInside = useRef(false);
  const onFocus = useCallback(() => {
    focusInside.current = true;
  }, []);
  const onBlur = useCallback((event: { nativeEvent?: unknown }) => {
    const moved = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    if (moved) focusInside.current = false;
  }, []);
  const { run: retry, busy: retrying } = useSubmit(async (line: string | null) => {
    setHeld(line);
    refocus.current = true;
    await onRetry();
  });

  const shown = error ?? (retrying ? held : null);
  const visible = shown !== null;
  useEffect(() => {
    if (visible || !(refocus.current || focusInside.current)) return;
    refocus.current = false;
    focusOn(spot.current);
  }, [visible]);

  return (
    <View ref={spot} tabIndex={-1} onFocus={onFocus} onBlur={onBlur}>
      {visible ? (
        <View style={styles.row}>
          <Text style={styles.error} accessibilityRole="alert">
            {shown}
          </Text>
          <Button
            label="Retry"
            icon="refresh-cw"
            size="xs"
            variant="outline"
            loading={retrying}
            onPress={() => void retry(error)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  error: { color: colors.red, textAlign: 'center', fontSize: 14 },
});
