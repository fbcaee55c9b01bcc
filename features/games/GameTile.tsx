import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GameRecord } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { settings } from '@/config/settings';
import { Ionicons } from '@/platform/icons/icons';
import { useDataSaver } from '@/state/dataSaver';

import { TileBadge } from './LoginBadge';

/** A game's picture, its name and the play badge; the whole tile is the button. */
export function GameTile({
  game,
  loggedIn,
  width,
  pictureSize,
  onPress,
}: {
  game: GameRecord;
  loggedIn: boolean;
  width: number;
  pictureSize: number;
  onPress: (game: GameRecord) => void;
}) {
  const [broken, setBroken] = useState(false);
  // With the data saver on, the tile's box and a glyph stand in: nothing is fetched for it.
  const saving = useDataSaver();
  const picture = !broken && game.image ? game.image : settings.placeholderImageUrl;
  const badge = loggedIn ? 'PLAY NOW' : 'LOGIN TO PLAY';
  return (
    <Pressable
      onPress={() => onPress(game)}
      accessibilityRole="button"
      accessibilityLabel={`${game.name}, ${badge}`}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      {saving ? (
        <View
          testID="game-picture-placeholder"
          style={[styles.picture, styles.placeholder, { width: pictureSize, height: pictureSize }]}
        >
          <Ionicons name="game-controller-outline" size={pictureSize / 3} color={colors.grey} />
        </View>
      ) : (
        <Image
          source={{ uri: picture }}
          onError={() => setBroken(true)}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={styles.body}>
        <Text numberOfLines={2} fontWeight="600" style={styles.name}>
          {game.name}
        </Text>
        <TileBadge loggedIn={loggedIn} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  picture: { alignSelf: 'center', borderRadius: radii.sm, backgroundColor: colors.surfaceRaised },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { marginTop: spacing.sm, gap: spacing.sm },
  name: { color: colors.white, fontSize: textSizes.sm, lineHeight: 18, minHeight: 36 },
});
