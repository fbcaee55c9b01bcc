import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, fontFamilies, radii, spacing, textSizes } from '@/components/theme';
import { Button, iconRow, Text } from '@/components/ui';
import { KeyboardDismissArea } from '@/components/ui/KeyboardDismissArea';
import { SlideUpSheet } from '@/components/ui/SlideUpSheet';

import { supportStyles } from './supportStyles';
import { canSend, type SupportMessageDraft } from './useSupportMessage';

/** The message form: text, one optional file, and the send button. */
export function LiveChatSheet({ draft }: { draft: SupportMessageDraft }) {
  const { attachment, messageText, sending } = draft;
  return (
    <SlideUpSheet
      label="Live Chat"
      visible={draft.sheetVisible}
      onClose={draft.closeChatModal}
      onHidden={draft.clearDraft}
      maxHeightShare={0.9}
      backdropOpacity={0.4}
      testID="live-chat-sheet"
    >
      <KeyboardDismissArea style={styles.sheet}>
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          Live Chat
        </Text>
        <Text style={styles.line}>Our support team typically replies within a few minutes.</Text>
        <Text fontWeight={600} style={styles.label}>
          Message
        </Text>
        <TextInput
          value={messageText}
          onChangeText={draft.setMessageText}
          placeholder="Type your message..."
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Message"
          multiline
          textAlignVertical="top"
          style={styles.input}
        />
        <Text fontWeight={600} style={styles.label}>
          Attach File
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Attach File: ${attachment ? attachment.name : 'Choose a file'}`}
          onPress={() => void draft.handleFilePick()}
          style={({ pressed }) => [styles.attach, pressed ? supportStyles.pressed : null]}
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
          onPress={() => void draft.handleSend()}
        />
      </KeyboardDismissArea>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: spacing.sm },
  title: { fontSize: textSizes.lg + 2 },
  line: { color: colors.grey, fontSize: textSizes.sm, marginBottom: spacing.sm },
  label: { color: colors.greyLight, fontSize: textSizes.sm },
  input: {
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
    ...iconRow,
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
