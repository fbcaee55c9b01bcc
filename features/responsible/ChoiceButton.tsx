import { Pressable, View } from 'react-native';

import { Text } from '@/components/ui';

import { sectionStyles } from './sectionStyles';

/** One of a row of choices (a radio button): the chosen one is filled. */
export function ChoiceButton({
  label,
  chosen,
  onPress,
  disabled = false,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[sectionStyles.choice, chosen ? sectionStyles.choiceOn : null]}
    >
      <Text style={[sectionStyles.choiceText, chosen ? sectionStyles.choiceTextOn : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A row of choices, one of them chosen: `choices` maps each key to its label. */
export function ChoiceGroup<K extends string>({
  label,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  choices: Readonly<Record<K, string>>;
  chosen: K;
  onChoose: (key: K) => void;
}) {
  const keys = Object.keys(choices) as K[];
  return (
    <View role="radiogroup" aria-label={label} style={sectionStyles.row}>
      {keys.map((key) => (
        <ChoiceButton
          key={key}
          label={choices[key]}
          chosen={chosen === key}
          onPress={() => onChoose(key)}
        />
      ))}
    </View>
  );
}
