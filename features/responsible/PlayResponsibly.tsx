import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { colors, spacing } from '@/components/theme';
import { Text } from '@/components/ui';
import { useSession } from '@/state/useSession';

import { BreakSection } from './BreakSection';
import { DepositLimitSection } from './DepositLimitSection';
import { HelpSection } from './HelpSection';
import { RealityCheckSection } from './RealityCheckSection';
import { SelfCheckSection } from './SelfCheckSection';
import { SelfExclusionSection } from './SelfExclusionSection';
import { SpendSummarySection } from './SpendSummarySection';
import { sectionStyles } from './sectionStyles';

/** Help, a self-check and the tools that put limits on play; open to guests as well. */
export function PlayResponsibly() {
  const { status, user } = useSession();
  const guest = status === 'guest';
  // Limits are kept per player on this device; '' for nobody.
  const player = status === 'player' ? user?.id || user?.phone || 'player' : '';
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="title" role="heading" aria-level={1}>
          Play responsibly
        </Text>
        <Text style={sectionStyles.text}>
          Betting should be fun, never a way to make money. Set your limits before you play.
        </Text>
        <HelpSection />
        <SelfCheckSection />
        <RealityCheckSection />
        <BreakSection loggedIn={status === 'player'} guest={guest} />
        <DepositLimitSection player={player} guest={guest} />
        <SelfExclusionSection player={player} guest={guest} />
        {status === 'player' ? <SpendSummarySection /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl * 3 },
});
