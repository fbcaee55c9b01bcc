/* eslint-disable @typescript-eslint/no-require-imports -- assets, like the TTFs in fonts.ts */
import { Asset } from 'expo-asset';

// The web's font files, made by the web build (scripts/webAssets.ts) into assets/generated/.
// Loaded with require() so a checkout that has not built the web yet still type-checks.

/** The address a bundled asset is served at. */
export const assetUrl = (source: number) => Asset.fromModule(source).uri;

/**
 * Roboto faces by the family names the theme uses, each as its common file and its extended one
 * (see fontRanges.ts).
 */
export const robotoWebFaces: Record<string, { common: number; extended: number }> = {
  'Roboto-Thin': {
    common: require('@/assets/generated/fonts/Roboto-Thin.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-Thin-ext.woff2'),
  },
  'Roboto-ExtraLight': {
    common: require('@/assets/generated/fonts/Roboto-ExtraLight.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-ExtraLight-ext.woff2'),
  },
  'Roboto-Light': {
    common: require('@/assets/generated/fonts/Roboto-Light.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-Light-ext.woff2'),
  },
  'Roboto-Regular': {
    common: require('@/assets/generated/fonts/Roboto-Regular.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-Regular-ext.woff2'),
  },
  'Roboto-Medium': {
    common: require('@/assets/generated/fonts/Roboto-Medium.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-Medium-ext.woff2'),
  },
  'Roboto-SemiBold': {
    common: require('@/assets/generated/fonts/Roboto-SemiBold.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-SemiBold-ext.woff2'),
  },
  'Roboto-Bold': {
    common: require('@/assets/generated/fonts/Roboto-Bold.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-Bold-ext.woff2'),
  },
  'Roboto-ExtraBold': {
    common: require('@/assets/generated/fonts/Roboto-ExtraBold.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-ExtraBold-ext.woff2'),
  },
  'Roboto-Black': {
    common: require('@/assets/generated/fonts/Roboto-Black.woff2'),
    extended: require('@/assets/generated/fonts/Roboto-Black-ext.woff2'),
  },
};

/** The icon subsets by the family names the web icon components use. */
export const iconWebFaces: Record<string, number> = {
  'icons-Feather': require('@/assets/generated/icons/Feather.woff2'),
  'icons-Ionicons': require('@/assets/generated/icons/Ionicons.woff2'),
  'icons-MaterialCommunityIcons': require('@/assets/generated/icons/MaterialCommunityIcons.woff2'),
  'icons-MaterialIcons': require('@/assets/generated/icons/MaterialIcons.woff2'),
  'icons-FontAwesome5': require('@/assets/generated/icons/FontAwesome5.woff2'),
  'icons-Fontisto': require('@/assets/generated/icons/Fontisto.woff2'),
};
