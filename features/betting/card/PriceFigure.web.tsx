import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { createStyleCache } from '@/components/ui/styleCache';
import { Text } from '@/components/ui/Text';

/** Digits and one point: Roboto's figures are all one `ch` wide, the point narrower. */
const FIGURE = /^\d+(\.\d+)?$/;
const LINE = 20;

// A box whose size does not follow its text, and which is no flex item, is where the browser
// starts laying out again when the text changes. Otherwise a new price lays out the page from
// its root, through every card of the list: on a low-end phone that is most of a poll's cost.
const widths = createStyleCache<number, TextStyle>();
const widthFor = (length: number) =>
  widths(length, () => StyleSheet.create({ box: { width: `${length}ch` } }).box);

/** A price's figure, the part of a card that changes with nearly every poll. */
export function PriceFigure({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  if (!FIGURE.test(text)) {
    return (
      <Text fontWeight={800} style={style}>
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.holder}>
      <Text fontWeight={800} style={[style, styles.figure, widthFor(text.length)]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Web-only values react-native's types do not list.
  holder: { display: 'block' } as unknown as ViewStyle,
  figure: {
    display: 'block',
    position: 'relative',
    contain: 'strict',
    height: LINE,
    lineHeight: LINE,
    textAlign: 'right',
  } as unknown as TextStyle,
});
