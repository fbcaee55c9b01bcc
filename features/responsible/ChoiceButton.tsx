import { Pressable } from 'react-native';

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
