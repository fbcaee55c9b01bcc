import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { guardedScreen } from '@/components/AuthGuard';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

import { TopBar } from './HistoryList';
import { ContactUs } from './support/ContactUs';
import { HelpErrorBox } from './support/HelpErrorBox';
import { LiveChatSheet } from './support/LiveChatSheet';
import { MessageList } from './support/MessageList';
import { useHelpData } from './support/useHelpData';
import { useSupportMessage } from './support/useSupportMessage';

export { canSend } from './support/useSupportMessage';

/** Contact entries, the player's messages and the Live Chat sheet. */
export function HelpSupport() {
  const room = useFloatingActionRoom();
  const { loading, refreshing, help, error, fetchHelpData, refresh } = useHelpData();
  const draft = useSupportMessage(() => void fetchHelpData());
  const [expanded, setExpanded] = useState<string | null>(null);

  if (loading) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <TopBar title="Help & Support" />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.white} />
          <Text style={styles.loadingText}>Loading help content...</Text>
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TopBar title="Help & Support" />
      <ScrollView
        contentContainerStyle={[styles.content, room]}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.white} />
        }
      >
        {error ? <HelpErrorBox text={error} onRetry={() => void fetchHelpData()} /> : null}
        <ContactUs onOpenChat={draft.openChatModal} />
        <MessageList
          help={help}
          expanded={expanded}
          onToggle={(id) => setExpanded((current) => (current === id ? null : id))}
        />
        <Text style={styles.closing}>
          For more help, visit our website or contact us via any of the above channels.
        </Text>
      </ScrollView>
      <LiveChatSheet draft={draft} />
    </SafeAreaView>
  );
}

export const HelpSupportWithAuth = guardedScreen(
  HelpSupport,
  'Help & Support',
  'Access our comprehensive help resources and contact support.',
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  loadingText: { color: colors.white, fontSize: textSizes.base },
  content: { padding: spacing.lg, gap: spacing.xl },
  closing: {
    color: colors.greyLighter,
    fontSize: textSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
});
