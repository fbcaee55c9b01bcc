import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { stackedLogo } from '@/components/brand/logos';
import { LicenceLine } from '@/components/LicenceLine';
import { colors, spacing } from '@/components/theme';
import { Container, Text } from '@/components/ui';
import { AdultsOnlyMark } from '@/components/ui/AdultsOnlyMark';
import { LogoImage } from '@/platform/logo-image/LogoImage';
import { onReconnect } from '@/state/connectivity';

import { formStyles } from './formStyles';
import { keyboardBehavior } from '@/components/ui/keyboardBehavior';

type AuthScreenProps = { title: string; children: ReactNode; footer?: ReactNode };

/**
 * The frame of the sign-in screens: logo with the 18+ sign, title, a card and the licence line,
 * scrolling clear of the keyboard.
 */
export function AuthScreen({ title, children, footer }: AuthScreenProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <Container patternBg style={styles.content}>
        <View style={styles.column}>
          <LogoImage
            retryWhen={onReconnect}
            source={stackedLogo}
            width={184}
            height={92}
            label="KickOdds"
            style={styles.logo}
          />
          <AdultsOnlyMark style={styles.adultsOnly} />
          <Text variant="title" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={formStyles.card}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
          <LicenceLine style={styles.licence} />
        </View>
      </Container>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.dark },
  content: { paddingTop: spacing.xxl, alignItems: 'center' },
  // Phones get the full width; wider windows (tablets, the web) a readable column.
  column: { width: '100%', maxWidth: 440, alignItems: 'center' },
  logo: { marginBottom: spacing.sm },
  adultsOnly: { marginBottom: spacing.lg },
  title: { textAlign: 'center', marginBottom: spacing.xl },
  footer: { marginTop: spacing.xl },
  licence: { marginTop: spacing.xl, paddingHorizontal: spacing.lg },
});
