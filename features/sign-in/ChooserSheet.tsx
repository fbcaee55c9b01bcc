import { StyleSheet } from 'react-native';

import { BottomSheet, Dialog } from '@/components/ui';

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
    <Dialog
      visible={visible}
      placement="sheet"
      label={header}
      onRequestClose={onClose}
      // The sheet has its own close button; the page behind is only a large tap target.
      onBackdropPress={onClose}
      backdropTestID="chooser-backdrop"
      panelStyle={styles.panel}
    >
      <BottomSheet
        header={header}
        routes={choices.map(({ label, icon, code }) => ({ name: label, icon, code }))}
        active={active}
        onChange={handleChange}
        onClose={onClose}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The kit's sheet places itself on the bottom edge; taps beside it reach the backdrop.
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
