import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

export interface BrowseNoticeProps {
  /** A grey glyph above the words. */
  icon: ReactNode;
  title: string;
  text: string;
  /** Where the notice stands: a whole screen's middle or a gap in a list. */
  style: StyleProp<ViewStyle>;
}

/** What a sports screen says in place of what it could not show: a glyph, a title, a line. */
export function BrowseNotice({ icon, title, text, style }: BrowseNoticeProps) {
  return (
    <View style={style}>
      {icon}
      <Text fontWeight={700} className={styles.title}>
        {title}
      </Text>
      <Text className={styles.muted}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  muted: { color: colors.greyLight, fontSize: textSizes.sm, textAlign: 'center' },
  title: { color: colors.white, fontSize: textSizes.lg, textAlign: 'center' },
});
