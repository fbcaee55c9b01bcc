import type FeatherSet from '@expo/vector-icons/Feather';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type FontistoSet from '@expo/vector-icons/Fontisto';
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

// The web build ships only the glyphs the app names: scripts/webAssets.ts finds them in the
// sources and writes one small font per set and this map (name → code point). The faces are
// declared in the page's head (features/shell/webFontHead.tsx), so nothing loads at run time.
const glyphs: Record<
  string,
  Record<string, number>
> = require('@/assets/generated/icons/glyphs.json');

type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

function createWebIconSet<Name extends string>(set: string) {
  const map = glyphs[set] ?? {};
  const fontFamily = `icons-${set}`;
  function Icon({ name, size = 12, color = 'black', style, ...rest }: IconProps<Name>) {
    const code = Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
    if (__DEV__ && code === undefined) {
      console.warn(`Icon "${name}" of ${set} is not in the web subset: write its name whole`);
    }
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Icon.displayName = set;
  return Icon;
}

export const Feather = createWebIconSet<ComponentProps<typeof FeatherSet>['name']>('Feather');
export const Fontisto = createWebIconSet<ComponentProps<typeof FontistoSet>['name']>('Fontisto');
export const Ionicons = createWebIconSet<ComponentProps<typeof IoniconsSet>['name']>('Ionicons');
export const MaterialCommunityIcons =
  createWebIconSet<ComponentProps<typeof MaterialCommunityIconsSet>['name']>(
    'MaterialCommunityIcons',
  );
export const MaterialIcons =
  createWebIconSet<ComponentProps<typeof MaterialIconsSet>['name']>('MaterialIcons');
export const FontAwesome5 =
  createWebIconSet<ComponentProps<typeof FontAwesome5Set>['name']>('FontAwesome5');
