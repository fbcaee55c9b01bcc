import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { UserDetails } from '@/api';
import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, RowGroup, RowSection, Text } from '@/components/ui';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

import { dangerFill } from '../DialogCard';
import { DetailRow } from './DetailRow';
import { detailSections, type DialogKind } from './detailSections';

/** The loaded details: back, the three sections, and the deletion button under them. */
export function DetailsView({
  details,
  onEdit,
  onDelete,
}: {
  details: UserDetails;
  onEdit: (kind: DialogKind) => void;
  onDelete: () => void;
}) {
  const room = useFloatingActionRoom();
  const router = useRouter();
  return (
    <ScrollView contentContainerStyle={[styles.content, room]} showsVerticalScrollIndicator={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => router.back()}
        style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
      >
        <Feather name="arrow-left" size={20} color={colors.white} />
        <Text fontWeight={600} style={styles.backText}>
          Back
        </Text>
      </Pressable>
      {detailSections(details).map((section) => (
        <RowSection key={section.title} title={section.title.toUpperCase()}>
          <RowGroup>
            {section.rows.map((row, index) => {
              const { action } = row;
              return (
                <DetailRow
                  key={row.label}
                  row={row}
                  divider={index > 0}
                  onPress={action ? () => onEdit(action) : undefined}
                />
              );
            })}
          </RowGroup>
        </RowSection>
      ))}
      <Button
        label="Delete Account"
        icon="trash-2"
        colorClassName={{ backgroundColor: dangerFill }}
        full
        pill
        onPress={onDelete}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.xl },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  backText: { color: colors.white, fontSize: textSizes.sm },
  pressed: { opacity: 0.7 },
});
