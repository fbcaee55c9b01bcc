import { View } from 'react-native';

import { Text } from '@/components/ui';
import {
  setRealityCheckInterval,
  useRealityCheckInterval,
  type RealityCheckInterval,
} from '@/state/realityCheck';

import { ChoiceButton } from './ChoiceButton';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';

const CHOICES: { label: string; value: RealityCheckInterval }[] = [
  { label: 'Off', value: null },
  { label: '30 min', value: 30 },
  { label: '60 min', value: 60 },
];

/** The reality check's interval, kept on this device. */
export function RealityCheckSection() {
  const interval = useRealityCheckInterval();
  return (
    <Section title="Reality check">
      <Text style={sectionStyles.text}>
        After each interval of time in the app, a reminder shows how long you have played and what
        you staked and got back this session. It counts only while the app is in front, and it does
        not stop you from playing or limit what you spend.
      </Text>
      <View role="radiogroup" aria-label="Reality check interval" style={sectionStyles.row}>
        {CHOICES.map((choice) => (
          <ChoiceButton
            key={choice.label}
            label={choice.label}
            chosen={interval === choice.value}
            onPress={() => void setRealityCheckInterval(choice.value)}
          />
        ))}
      </View>
    </Section>
  );
}
