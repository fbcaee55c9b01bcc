// Design tokens of the UI kit. Every colour the kit paints with lives here, so a re-brand
// touches this file only.
import type { TextStyle } from 'react-native';

export const colors = {
  // The four brand colours.
  primary: '#015442',
  secondary: '#ffdf1b',
  accent: '#00e0a8',
  dark: '#0A0F14',

  white: '#ffffff',
  black: '#000000',
  red: '#e63946',
  /** The red for words on the dark surfaces, where `red` falls short of the contrast text needs. */
  redText: '#f87171',
  ink: '#222222',
  greyLighter: '#e5e7eb',
  greyLight: '#d1d5db',
  grey: '#9ca3af',
  greyMuted: '#6b7280',
  placeholder: '#9ca3af',

  // Surfaces of the dark app.
  surface: '#181F25',
  surfaceRaised: '#1F2830',
  border: '#26313B',
  navy: '#001628',
  teal: '#2A9D8F',
  accentTint: 'rgba(0, 224, 168, 0.12)',
  dot: 'rgba(255, 255, 255, 0.03)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  pickerFill: 'rgba(0, 0, 0, 0.15)',
  handle: 'rgba(255, 255, 255, 0.25)',
  shadow: '#000000',
  transparent: 'transparent',
} as const;

export type ToastType = 'info' | 'success' | 'error' | 'warning';

/** Bubble look per toast type: text and icon share `foreground`. */
export const toastColors: Record<ToastType, { foreground: string; background: string }> = {
  info: { foreground: colors.ink, background: colors.accent },
  success: { foreground: colors.white, background: colors.primary },
  error: { foreground: colors.white, background: colors.red },
  warning: { foreground: colors.ink, background: colors.secondary },
};

/** Geometry of the toast bubble. */
export const toastMetrics = {
  textSize: 15,
  iconSize: 22,
  bottomOffset: 40,
  minWidth: 120,
  maxWidthShare: 0.95,
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radii = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 9999,
} as const;

export const textSizes = {
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  title: 24,
} as const;

export const fontFamilies = {
  thin: 'Roboto-Thin',
  extraLight: 'Roboto-ExtraLight',
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  semiBold: 'Roboto-SemiBold',
  bold: 'Roboto-Bold',
  extraBold: 'Roboto-ExtraBold',
  black: 'Roboto-Black',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The nine faces the root layout loads, each from the font file of the same name. */
export const robotoFaces: readonly FontFamily[] = Object.values(fontFamilies);

/**
 * Weight → face. Custom fonts ignore `fontWeight` on Android, so every weight is its own family.
 * Keys are the text form of the weight; numeric weights are looked up by their text.
 */
export const fontFamilyByWeight: Readonly<Record<string, FontFamily>> = {
  '100': fontFamilies.thin,
  '200': fontFamilies.extraLight,
  '300': fontFamilies.light,
  '400': fontFamilies.regular,
  normal: fontFamilies.regular,
  '500': fontFamilies.medium,
  '600': fontFamilies.semiBold,
  '700': fontFamilies.bold,
  bold: fontFamilies.bold,
  '800': fontFamilies.extraBold,
  '900': fontFamilies.black,
};

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The face for a weight, or undefined for a weight the family has no face for. */
export function fontFamilyForWeight(weight: FontWeight | undefined): FontFamily | undefined {
  if (weight === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(fontFamilyByWeight, String(weight))
    ? fontFamilyByWeight[String(weight)]
    : undefined;
}

export const shadows = {
  raised: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 10,
  },
} as const;

/**
 * The round action button that floats over the bottom right of most screens, above the bottom
 * safe-area inset: its offset from there, its size, and the room a scrolling screen leaves
 * under its last row so nothing rests beneath it.
 */
export const floatingAction = {
  bottom: 60,
  size: 58,
  room: 60 + 58 + 16,
} as const;
