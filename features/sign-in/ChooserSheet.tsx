import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { ToastOverlay } from '@/components/toast';
import { BottomSheet } from '@/components/ui';

import { valueOfLabel, type Choice } from './choices';

type ChooserSheetProps<V extends string> = {
  visible: boolean;
  header: string;
  choices: readonly Choice<V>[];
  value: V;
  onChoose: (value: V) => void;
  onClose: () => void;
};

/** A kit bottom sheet in a dialog that slides up; the back action and the dimmed page close it. */
export function ChooserSheet<V extends string>({
  visible,
  header,
  choices,
  value,
  onChoose,
  onClose,
}: ChooserSheetProps<V>) {
  const active = choices.find((choice) => choice.value === value)?.label;

  // The sheet reports the label it shows; the form keeps the value behind it.
  const handleChange = (label: string) => {
    const chosen = valueOfLabel(choices, label);
    if (chosen !== undefined) onChoose(chosen);
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // On the web this layer carries the dialog role, so it carries the name too.
      aria-label={header}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // The sheet has its own close button; the page behind is only a large tap target.
          accessible={false}
          testID="chooser-backdrop"
        />
        <BottomSheet
          header={header}
          routes={choices.map(({ label, icon, code }) => ({ name: label, icon, code }))}
          active={active}
          onChange={handleChange}
          onClose={onClose}
        />
      </View>
      <ToastOverlay />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop },
});
