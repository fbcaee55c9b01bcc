/*
 * Draws a bordered note with the 18+ mark beside a warning line and a link that pushes the
 * responsible-play route. It takes no props and reads no session, so guests and players get the
 * same note.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { AdultsOnlyMark } from '@/components/ui/AdultsOnlyMark';

/**
 * The profile test expects this exact path in `router.push`, so a new route has to be changed
 * there as well.
 */
export const PLAY_RESPONSIBLY_PATH = '/play-responsibly';

/** The 18+ sign and the responsible-play line, with the way to the help and the tools. */
export function PlayResponsiblyNote() {
  const router = useRouter();
  // The link is pushed, so going back returns to the screen that shows the note.
  return (
    <View style={styles.note}>
      <AdultsOnlyMark size={40} />
      <View style={styles.words}>
        <Text className={styles.line}>Gambling can be addictive. Please play responsibly.</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Play responsibly: help and tools"
          onPress={() => router.push(PLAY_RESPONSIBLY_PATH)}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <Text fontWeight={600} className={styles.linkText}>
            Play responsibly: help and tools
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on words lets the text wrap in the width left beside the mark. `alignSelf:
 * 'flex-start'` keeps the link's press area as wide as its text instead of the whole column.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  words: { flex: 1, gap: spacing.xs },
  line: { color: colors.greyLighter, fontSize: textSizes.sm, lineHeight: 20 },
  // Tall enough to be an easy target although it reads as a line of text.
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  linkText: { color: colors.accent, fontSize: textSizes.sm },
});
