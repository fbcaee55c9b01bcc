import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  asAnswer,
  createSupportMessage,
  getHelp,
  isAccepted,
  logError,
  logWarning,
  readHelp,
  type HelpData,
  type HelpMessage,
} from '@/api';
import { Feather } from '@/platform/icons/icons';
import { AuthGuard } from '@/components/AuthGuard';
import { colors, fontFamilies, radii, spacing, textSizes } from '@/components/theme';
import { useToast } from '@/components/toast';
import { Button, Text } from '@/components/ui';
import { CONTENT_BOTTOM_CLEARANCE } from '@/components/ui/Container';
import { SlideUpSheet } from '@/components/ui/SlideUpSheet';
import { settings } from '@/config/settings';
import { pickDocument, type PickedDocument } from '@/platform/document-picker';
import { openLink } from '@/platform/link-opener';
import { storedPhone } from '@/state/playerPhone';

import { errorRed, TopBar } from './HistoryList';
import { getStatusColor, outcomeColors } from './statusLooks';

const FAILED = 'Failed to load help data';
export const SEND_FAILED = 'Message not sent. Please try again.';

/** What "Send" needs: some text besides blanks, and no send already running. */
export const canSend = (text: string, sending: boolean) => !sending && text.trim() !== '';

export function HelpSupport() {
  const { showToast } = useToast();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [help, setHelp] = useState<HelpData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [messageText, setMessageText] = useState('');
  const [attachment, setAttachment] = useState<PickedDocument | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  const fetchHelpData = useCallback(async () => {
    const phone = await storedPhone();
    if (!mounted.current) return;
    setError(null);
    try {
      const outcome = readHelp(await getHelp(phone || undefined));
      if (!mounted.current) return;
      // A failure keeps what was shown before under the error box.
      if (outcome.ok) setHelp(outcome.help);
      else setError(FAILED);
    } catch (failure) {
      if (!mounted.current) return;
      logError('Help data error:', failure);
      setError(FAILED);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(fetchHelpData);
    return () => {
      mounted.current = false;
    };
  }, [fetchHelpData]);

  const openChatModal = () => setSheetVisible(true);
  const closeChatModal = () => setSheetVisible(false);
  // Closing without sending discards the draft, once the sheet has slid away.
  const clearDraft = () => {
    setMessageText('');
    setAttachment(null);
  };

  const handleFilePick = async () => {
    try {
      const picked = await pickDocument();
      if (picked && mounted.current) setAttachment(picked);
    } catch (failure) {
      logWarning('File pick error:', failure);
    }
  };

  const handleSend = async () => {
    if (!canSend(messageText, sendingRef.current)) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const body = await createSupportMessage({
        message: messageText,
        files: attachment ? [attachment.file] : [],
      });
      if (!mounted.current) return;
      if (isAccepted(body)) {
        closeChatModal();
        clearDraft();
        void fetchHelpData();
      } else {
        showToast(asAnswer(body)?.message || SEND_FAILED, 2000, 'error');
      }
    } catch (failure) {
      logWarning('Support message error:', failure);
      if (mounted.current) showToast(SEND_FAILED, 2000, 'error');
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const handleEmail = async () => {
    try {
      await openLink(`mailto:${settings.supportEmail}`);
    } catch (failure) {
      logWarning('Email link error:', failure);
    }
  };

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

  const messages = help?.messages ?? [];
  const pagination = help?.pagination;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TopBar title="Help & Support" />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void fetchHelpData();
            }}
            tintColor={colors.white}
          />
        }
      >
        {error ? (
          <View style={styles.errorBox} accessibilityRole="alert">
            <Text style={styles.errorText}>{error}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry"
              onPress={() => void fetchHelpData()}
              hitSlop={spacing.sm}
            >
              <Text fontWeight={700} style={styles.retry}>
                Retry
              </Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text variant="title" accessibilityRole="header" style={styles.sectionTitle}>
            Contact Us
          </Text>
          <View style={styles.card}>
            <ContactEntry
              icon="message-circle"
              label="Live Chat"
              mark="chevron-up"
              onPress={openChatModal}
            />
            <ContactEntry
              icon="mail"
              label="Email Support"
              mark="external-link"
              divider
              onPress={() => void handleEmail()}
            />
          </View>
        </View>

        {messages.length > 0 ? (
          <View style={styles.section}>
            <Text variant="title" accessibilityRole="header" style={styles.sectionTitle}>
              Support Messages & Notifications
            </Text>
            {messages.map((message, index) => (
              <MessageCard
                key={message.id === '' ? `#${index}` : `${message.id}-${index}`}
                message={message}
                expanded={expanded !== null && expanded === message.id}
                onPress={() =>
                  setExpanded((current) => (current === message.id ? null : message.id))
                }
              />
            ))}
            {pagination && pagination.total_pages > 1 ? (
              <Text style={styles.page}>
                Page {pagination.current_page} of {pagination.total_pages}
              </Text>
            ) : null}
          </View>
        ) : null}

        <Text style={styles.closing}>
          For more help, visit our website or contact us via any of the above channels.
        </Text>
      </ScrollView>

      <SlideUpSheet
        label="Live Chat"
        visible={sheetVisible}
        onClose={closeChatModal}
        onHidden={clearDraft}
        maxHeightShare={0.9}
        backdropOpacity={0.4}
        testID="live-chat-sheet"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.sheet}>
            <Text variant="title" accessibilityRole="header" style={styles.sheetTitle}>
              Live Chat
            </Text>
            <Text style={styles.sheetLine}>
              Our support team typically replies within a few minutes.
            </Text>
            <Text fontWeight={600} style={styles.label}>
              Message
            </Text>
            <TextInput
              value={messageText}
              onChangeText={setMessageText}
              placeholder="Type your message..."
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="Message"
              multiline
              textAlignVertical="top"
              style={styles.messageInput}
            />
            <Text fontWeight={600} style={styles.label}>
              Attach File
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Attach File: ${attachment ? attachment.name : 'Choose a file'}`}
              onPress={() => void handleFilePick()}
              style={({ pressed }) => [styles.attach, pressed ? styles.pressed : null]}
            >
              <Feather name="paperclip" size={18} color={colors.greyLight} />
              <Text numberOfLines={1} style={styles.attachText}>
                {attachment ? attachment.name : 'Choose a file'}
              </Text>
            </Pressable>
            <Button
              label={sending ? 'Sending...' : 'Send'}
              icon="send"
              variant="primary"
              full
              pill
              disabled={!canSend(messageText, sending)}
              onPress={() => void handleSend()}
            />
          </View>
        </TouchableWithoutFeedback>
      </SlideUpSheet>
    </SafeAreaView>
  );
}

function ContactEntry({
  icon,
  label,
  mark,
  divider = false,
  onPress,
}: {
  icon: 'message-circle' | 'mail';
  label: string;
  mark: 'chevron-up' | 'external-link';
  divider?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.contact,
        divider ? styles.divider : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Feather name={icon} size={22} color={outcomeColors.green} />
      <Text fontWeight={600} style={styles.contactLabel}>
        {label}
      </Text>
      <Feather name={mark} size={20} color={colors.grey} />
    </Pressable>
  );
}

function MessageCard({
  message,
  expanded,
  onPress,
}: {
  message: HelpMessage;
  expanded: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.message, pressed ? styles.pressed : null]}
    >
      <View style={styles.messageHead}>
        <View style={[styles.badge, { backgroundColor: getStatusColor(message.status) }]}>
          <Text fontWeight={700} style={styles.badgeText}>
            {message.status}
          </Text>
        </View>
        <Text style={styles.date}>{message.date}</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.grey} />
      </View>
      <Text numberOfLines={expanded ? undefined : 2} style={styles.messageText}>
        {message.message}
      </Text>
      {message.attachment ? (
        <View style={styles.attachment}>
          <Feather name="paperclip" size={14} color={colors.grey} />
          <Text numberOfLines={1} style={styles.attachmentText}>
            {message.attachment}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function HelpSupportWithAuth() {
  return (
    <AuthGuard
      fallbackTitle="Help & Support"
      fallbackMessage="Access our comprehensive help resources and contact support."
    >
      <HelpSupport />
    </AuthGuard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  loadingText: { color: colors.white, fontSize: textSizes.base },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: CONTENT_BOTTOM_CLEARANCE },
  errorBox: {
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.dark,
    borderWidth: 1,
    borderColor: errorRed,
    gap: spacing.sm,
    alignItems: 'flex-start',
  },
  errorText: { color: errorRed, fontSize: textSizes.sm },
  retry: { color: errorRed, fontSize: textSizes.sm, textDecorationLine: 'underline' },
  section: { gap: spacing.md },
  sectionTitle: { fontSize: textSizes.lg },
  card: {
    borderRadius: radii.lg,
    backgroundColor: colors.dark,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  contactLabel: { flex: 1, color: colors.white, fontSize: textSizes.base },
  pressed: { opacity: 0.75 },
  message: { padding: spacing.lg, gap: spacing.sm },
  messageHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { paddingHorizontal: spacing.sm + 2, paddingVertical: 3, borderRadius: radii.pill },
  badgeText: { color: colors.dark, fontSize: textSizes.xs },
  date: { flex: 1, color: colors.grey, fontSize: textSizes.xs },
  messageText: { color: colors.greyLighter, fontSize: textSizes.sm, lineHeight: 20 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  attachmentText: { flex: 1, color: colors.grey, fontSize: textSizes.xs },
  page: { color: colors.greyLighter, fontSize: textSizes.sm, textAlign: 'center' },
  closing: {
    color: colors.greyLighter,
    fontSize: textSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
  sheet: { gap: spacing.sm },
  sheetTitle: { fontSize: textSizes.lg + 2 },
  sheetLine: { color: colors.grey, fontSize: textSizes.sm, marginBottom: spacing.sm },
  label: { color: colors.greyLight, fontSize: textSizes.sm },
  messageInput: {
    minHeight: 120,
    maxHeight: 200,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark,
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: textSizes.base,
  },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey,
    backgroundColor: colors.dark,
    marginBottom: spacing.md,
  },
  attachText: { flex: 1, color: colors.greyLighter, fontSize: textSizes.sm },
});
