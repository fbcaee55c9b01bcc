import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui';

import { sectionStyles } from './sectionStyles';

/** One part of the screen: a titled card, named for screen readers by its title. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={sectionStyles.card} role="region" aria-label={title}>
      <Text fontWeight={700} role="heading" aria-level={2} style={sectionStyles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}
