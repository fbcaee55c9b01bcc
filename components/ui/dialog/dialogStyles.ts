import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

import type { DialogPlacement } from './types';

export const dialogStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop },
  centre: { justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});

export const placementStyle = (placement: DialogPlacement) =>
  placement === 'sheet' ? dialogStyles.sheet : dialogStyles.centre;
