import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, textSizes } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { settings } from '@/config/settings';

/** The operator's licence statement from the build; a build without one shows nothing. */
export function LicenceLine({ style }: { style?: StyleProp<TextStyle> }) {
  if (!settings.licence) return null;
  return (
    <Text testID="licence-line" className={[styles.line, style]}>
      {settings.licence}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.grey, fontSize: textSizes.xs, textAlign: 'center', lineHeight: 18 },
});
