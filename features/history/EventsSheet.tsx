import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { SlideUpSheet } from '@/components/ui/SlideUpSheet';

export interface EventsSheetProps {
  title: string;
  /** Names the entry whose events these are. */
  subtitle: string;
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The sheet a history card opens: its title, the entry it is about, and that entry's events. */
export function EventsSheet({
  title,
  subtitle,
  visible,
  onClose,
  testID,
  children,
}: EventsSheetProps) {
  return (
    <SlideUpSheet label={title} visible={visible} onClose={onClose} testID={testID}>
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
    </SlideUpSheet>
  );
}

/** The entry whose sheet is open; it stays set while the sheet slides away. */
export function useOpenedEntry<T>() {
  const [selected, setSelected] = useState<T | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  return {
    selected,
    sheetOpen,
    open: (entry: T) => {
      setSelected(entry);
      setSheetOpen(true);
    },
    close: () => setSheetOpen(false),
  };
}

const styles = StyleSheet.create({
  title: { fontSize: textSizes.lg + 2 },
  subtitle: { color: colors.grey, fontSize: textSizes.sm, marginTop: spacing.xs },
  list: { gap: spacing.sm, paddingTop: spacing.lg, paddingBottom: spacing.sm },
});
