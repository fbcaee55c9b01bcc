import { View } from 'react-native';

import { spacing } from '@/components/theme';

export type SpacerProps = { height?: number };

/** An empty vertical gap. */
export function Spacer({ height = spacing.lg }: SpacerProps) {
  return <View style={{ height }} />;
}
