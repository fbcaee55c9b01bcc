import { StyleSheet, View } from 'react-native';

import type { HelpData } from '@/api';
import { colors, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { MessageCard } from './MessageCard';
import { supportStyles } from './supportStyles';

/** The messages and notifications, one expanded at a time, with the page line. */
export function MessageList({
  help,
  expanded,
  onToggle,
}: {
  help: HelpData | null;
  expanded: string | null;
  onToggle: (id: string) => void;
}) {
  const messages = help?.messages ?? [];
  const pagination = help?.pagination;
  if (messages.length === 0) return null;
  return (
    <View style={supportStyles.section}>
      <Text variant="title" accessibilityRole="header" style={supportStyles.sectionTitle}>
        Support Messages & Notifications
      </Text>
      {messages.map((message, index) => (
        <MessageCard
          key={message.id === '' ? `#${index}` : `${message.id}-${index}`}
          message={message}
          expanded={expanded !== null && expanded === message.id}
          onPress={() => onToggle(message.id)}
        />
      ))}
      {pagination && pagination.total_pages > 1 ? (
        <Text style={styles.page}>
          Page {pagination.current_page} of {pagination.total_pages}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { color: colors.greyLighter, fontSize: textSizes.sm, textAlign: 'center' },
});
