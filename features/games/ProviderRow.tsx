/*
 * Draws one provider as a heading above a sideways-scrolling row of tiles. The count and the "View
 * All" button follow the full list of games, while the row gets only its first ROW_LENGTH entries.
 * Nothing is filtered or stored here: the provider comes in as the parent prepared it, and both
 * kinds of press go back out through callbacks.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { GameProvider, GameRecord } from '@/api';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';

import { ROW_LENGTH, availableLine } from './catalogue';
import { GameTile } from './GameTile';

const TILE_WIDTH = 132;
/**
 * The picture is 24 narrower than its tile, here 132 - 24 = 108, the same difference the
 * two-column provider screen uses.
 */
const TILE_PICTURE = TILE_WIDTH - 24;

/** One provider of the lobby: its name, its count, "View All" and a row of its first games. */
export function ProviderRow({
  provider,
  loggedIn,
  onGamePress,
  onViewMore,
}: {
  provider: GameProvider;
  loggedIn: boolean;
  onGamePress: (game: GameRecord) => void;
  /**
   * Receives the whole provider as passed in, including the games cut from the row, so the
   * receiver can list them all.
   */
  onViewMore: (provider: GameProvider) => void;
}) {
  // With 12 games the heading says 12, the row holds ten tiles and the button appears; with
  // exactly 10 there is no button, since nothing is hidden. The keys join position and url, so a
  // game listed twice in one row still gets two distinct keys.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionTitles}>
          <Text variant="title" accessibilityRole="header" style={styles.providerName}>
            {provider.name}
          </Text>
          <Text style={styles.available}>{availableLine(provider.games.length)}</Text>
        </View>
        {provider.games.length > ROW_LENGTH ? (
          <Pressable
            onPress={() => onViewMore(provider)}
            accessibilityRole="button"
            accessibilityLabel={`View All ${provider.name}`}
            style={styles.viewAll}
            hitSlop={8}
          >
            <Text fontWeight="700" style={styles.viewAllText}>
              View All
            </Text>
            <Feather name="arrow-right" size={16} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={provider.games.slice(0, ROW_LENGTH)}
        keyExtractor={(game, index) => `${index}:${game.url}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <GameTile
            game={item}
            loggedIn={loggedIn}
            width={TILE_WIDTH}
            pictureSize={TILE_PICTURE}
            onPress={onGamePress}
          />
        )}
      />
    </View>
  );
}

/**
 * The row's side padding sits on the scrolled content and not on the list, so the first tile lines
 * up with the heading while tiles still scroll to the screen's edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.xl },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  sectionTitles: { flex: 1, gap: spacing.xxs },
  providerName: { fontSize: textSizes.lg },
  available: { color: colors.grey, fontSize: textSizes.xs },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  viewAllText: { color: colors.accent, fontSize: textSizes.sm },
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
});
