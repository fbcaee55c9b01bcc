/*
 * Fills in the platform web view's frame colour, fallback views and script error handler with the
 * app's own. Both fallbacks receive an `open` callback and hand it to a button, so leaving the
 * frame for a new tab is the player's choice.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logWarning } from '@/api/errors';
import { AppWebView as PlatformWebView, type AppWebViewProps } from '@/platform/webview';

import { colors, radii, spacing, textSizes } from './theme';
import { Button, Text } from './ui';

/** The web view with the app's own faces: what the browser's frame shows when it cannot. */
export function AppWebView(props: AppWebViewProps) {
  // The caller's props are spread last, so any of these four defaults can be replaced for one use.
  return (
    <PlatformWebView
      frameColor={colors.dark}
      renderRefused={RefusedPage}
      renderElsewhere={renderElsewhere}
      onScriptError={logScriptError}
      {...props}
    />
  );
}

/**
 * Kept at module level, so the web view gets the same function on every render.
 */
const logScriptError = (error: unknown) => logWarning('Page script failed:', error);

/**
 * The passed style comes last in the array and wins over the notice's own layout.
 */
function RefusedPage({ open, style }: { open: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fill, styles.notice, style]}>
      <Text variant="title" accessibilityRole="header" style={styles.noticeTitle}>
        This page can&apos;t be shown here
      </Text>
      <Text style={styles.noticeText}>
        The site does not allow itself to be opened inside the app. You can open it in a new tab
        instead.
      </Text>
      <Button
        label="Open in a new tab"
        icon="external-link"
        variant="primary"
        pill
        onPress={open}
      />
    </View>
  );
}

/**
 * Takes `open` as a bare argument, while RefusedPage takes it inside an object; the two are not
 * interchangeable.
 */
const renderElsewhere = (open: () => void) => (
  <View style={styles.hint}>
    <Text style={styles.hintText}>Shown from another site. If it stays blank:</Text>
    <Button label="Open in a new tab" size="xs" pill variant="outline" onPress={open} />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
    backgroundColor: colors.dark,
  },
  noticeTitle: { fontSize: textSizes.lg, textAlign: 'center' },
  noticeText: { color: colors.greyLight, textAlign: 'center', lineHeight: 20 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
  },
  hintText: { flex: 1, color: colors.greyLight, fontSize: textSizes.xs },
});
