import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { darkScreen } from '@/components/ui/kitStyles';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';

export interface HeaderScrollScreenProps {
  /** The scrolling content's padding and gaps. */
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn after the scrolling part, e.g. the screen's dialogs. */
  after?: ReactNode;
}

/**
 * A screen under the app's header whose content scrolls, with room under its end for the
 * floating button.
 */
export function HeaderScrollScreen({ contentStyle, children, after }: HeaderScrollScreenProps) {
  const room = useFloatingActionRoom();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <ScrollView contentContainerStyle={[contentStyle, room]} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      {after}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: darkScreen });
