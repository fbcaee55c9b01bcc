import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ChooserSheet, type ChooserSheetProps } from './ChooserSheet';
import { choiceByValue, type Choice } from './choices';
import { SelectBox } from './SelectBox';

type ChoiceFieldProps<V extends string> = Omit<ChooserSheetProps<V>, 'visible' | 'onClose'> & {
  label: string;
  /** Drawn before the chosen label, given the chosen entry. */
  leading?: (chosen: Choice<V>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A form's select box together with the sheet of choices it opens. */
export function ChoiceField<V extends string>({
  label,
  leading,
  style,
  valueStyle,
  ...sheet
}: ChoiceFieldProps<V>) {
  const [sheetShown, setSheetShown] = useState(false);
  const chosen = choiceByValue(sheet.choices, sheet.value);
  return (
    <>
      <SelectBox
        style={style}
        valueStyle={valueStyle}
        label={label}
        value={chosen.label}
        leading={leading?.(chosen)}
        onPress={() => setSheetShown(true)}
      />
      <ChooserSheet {...sheet} visible={sheetShown} onClose={() => setSheetShown(false)} />
    </>
  );
}
