import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radii } from '@/components/theme';

export type PickerOption<T extends string | number = string> = { label: string; value: T };

export type CustomPickerProps<T extends string | number = string> = {
  options: PickerOption<T>[];
  selectedValue?: T;
  onValueChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<TextStyle>;
  dropdownIconColor?: string;
};

/** The platform's drop-down list in a rounded, lightly shaded frame. */
export function CustomPicker<T extends string | number = string>({
  options,
  selectedValue,
  onValueChange,
  style,
  pickerStyle,
  dropdownIconColor = colors.white,
}: CustomPickerProps<T>) {
  return (
    <View style={[styles.frame, style]}>
      <Picker<T>
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(value)}
        dropdownIconColor={dropdownIconColor}
        itemStyle={styles.item}
        style={[styles.picker, pickerStyle]}
      >
        {options.map((option) => (
          <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.pickerFill,
  },
  picker: {
    width: '100%',
    color: colors.white,
    backgroundColor: colors.transparent,
    borderWidth: 0,
  },
  item: { color: colors.white },
});
