import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/ui/Text';

/** A price's figure, the part of a card that changes with nearly every poll. */
export function PriceFigure({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text fontWeight={800} style={style}>
      {text}
    </Text>
  );
}
