import { useRouter } from 'expo-router';
import { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/platform/icons/icons';
import { type ListResult } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { BackButton } from '@/components/ui/BackButton';
import { barRow, centredState, roundIcon } from '@/components/ui/kitStyles';
import { useFloatingActionRoom } from '@/components/useFloatingActionRoom';
import { ReadFailure } from '@/state/useRead';

import { outcomeColors } from './statusLooks';
import { usePhoneRead } from './usePhoneRead';

/** What one account list gives the shared frame: its call, its rules, its card. */
export interface HistoryScreenValues<T> {
  title: string;
  fetchList: (phone: string) => Promise<unknown>;
  readAnswer: (body: unknown, failureText: string) => ListResult<T>;
  failureText: string;
  /** When set, a thrown error is logged under this label. */
  logLabel?: string;
  /** Text under the spinner; without it the loading view is a bare green spinner. */
  loadingText?: string;
  empty: ReactNode;
  rowKeys: (items: readonly T[]) => string[];
  renderItem: (item: T, index: number) => ReactElement;
}

function useHistoryList<T>(values: HistoryScreenValues<T>) {
  const { title, fetchList, readAnswer, failureText, logLabel } = values;
  const read = usePhoneRead(
    `history:${title}`,
    async (phone): Promise<T[]> => {
      // Nobody signed in: nothing to ask for, the empty view shows.
      if (!phone) return [];
      const outcome = readAnswer(await fetchList(phone), failureText);
      if (!outcome.ok) throw new ReadFailure(outcome.error);
      return outcome.items;
    },
    failureText,
    logLabel,
  );
  return { ...read, items: read.data ?? [] };
}

export function TopBar({ title }: { title: string }) {
  const router = useRouter();
  return (
    <View style={styles.topBar}>
      <BackButton
        onPress={() => router.back()}
        hitSlop={spacing.sm}
        style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
      />
      <Text variant="title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Feather name="alert-triangle" size={28} color={errorRed} />
      <Text style={styles.errorText}>{text}</Text>
      <Button label="Retry" icon="refresh-cw" variant="outline" size="sm" pill onPress={onRetry} />
    </View>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.emptyText}>{text}</Text>;
}

/** Page, load cycle, error and empty views and the pull-to-refresh list of an account list. */
export function HistoryListScreen<T>({
  values,
  children,
}: {
  values: HistoryScreenValues<T>;
  /** Drawn over the page, e.g. a detail sheet. */
  children?: ReactNode;
}) {
  const room = useFloatingActionRoom();
  const { loading, refreshing, items, error, retry, refresh } = useHistoryList(values);

  if (loading) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        {values.loadingText ? <TopBar title={values.title} /> : null}
        <View style={styles.centre} accessibilityLabel={values.loadingText ?? 'Loading'}>
          <ActivityIndicator
            size="large"
            color={values.loadingText ? colors.white : outcomeColors.green}
          />
          {values.loadingText ? <Text style={styles.loadingText}>{values.loadingText}</Text> : null}
        </View>
      </SafeAreaView>
    );
  }

  const keys = values.rowKeys(items);
  let body: ReactNode;
  if (error) {
    body = (
      <View style={styles.centre}>
        <ErrorView text={error} onRetry={retry} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.centre}>
        {typeof values.empty === 'string' ? <EmptyText text={values.empty} /> : values.empty}
      </View>
    );
  } else {
    body = (
      <FlatList
        data={items}
        keyExtractor={(_, index) => keys[index] ?? String(index)}
        renderItem={({ item, index }) => values.renderItem(item, index)}
        contentContainerStyle={[styles.list, room]}
        showsVerticalScrollIndicator={false}
        // Reachable by keyboard even when its cards are not pressable.
        tabIndex={0}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.white} />
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TopBar title={values.title} />
      {body}
      {children}
    </SafeAreaView>
  );
}

export const errorRed = '#f87171';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  topBar: barRow,
  back: { ...roundIcon(40), backgroundColor: colors.pickerFill },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontSize: 22 },
  centre: { ...centredState, gap: spacing.md },
  loadingText: { color: colors.white, fontSize: textSizes.base },
  errorBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.dark,
  },
  errorText: { color: errorRed, fontSize: textSizes.base, textAlign: 'center' },
  emptyText: { color: colors.greyLighter, fontSize: textSizes.base, textAlign: 'center' },
  list: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    gap: spacing.md,
  },
});
