// The one screen of the bare app the time-to-bet bench reads the app's first price against
// (bareFeed.ts copies it into that app): it asks the local backend for the home feed once and
// draws the first price as a button. The call's path and body are inlined at export time.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

const HOME_PATH = process.env.EXPO_PUBLIC_BARE_HOME_PATH ?? '';
const HOME_BODY = process.env.EXPO_PUBLIC_BARE_HOME_BODY ?? '';

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The first market's rate of the first event of the feed, if the answer has one. */
function firstRate(answer: unknown): string | undefined {
  if (!isObject(answer) || !isObject(answer.data)) return undefined;
  for (const leagues of Object.values(answer.data)) {
    for (const league of listOf(leagues)) {
      for (const event of listOf(isObject(league) ? league.events : undefined)) {
        const odds = listOf(isObject(event) ? event.odds : undefined)[0];
        const market = listOf(isObject(odds) ? odds.markets : undefined)[0];
        if (isObject(market) && typeof market.rate === 'string') return market.rate;
      }
    }
  }
  return undefined;
}

export default function BareFeed() {
  const [rate, setRate] = useState<string>();
  useEffect(() => {
    fetch(HOME_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: HOME_BODY,
    })
      .then((reply) => reply.json())
      .then((answer: unknown) => setRate(firstRate(answer)))
      .catch(() => setRate(undefined));
  }, []);
  return (
    <View style={{ padding: 16 }}>
      {rate === undefined ? (
        <Text>Loading prices</Text>
      ) : (
        <Pressable role="button" aria-label={`Home ${rate}`} testID="price-home">
          <Text>{rate}</Text>
        </Pressable>
      )}
    </View>
  );
}
