import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui';

import { ChoiceButton } from './ChoiceButton';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';

export const SELF_CHECK_QUESTIONS = [
  'Do you bet more than you can afford to lose?',
  'Do you need to bet more and more to feel the same excitement?',
  'Do you bet again to win back money you lost?',
  'Has betting caused you money trouble, worry or arguments?',
] as const;

/** The plain result line for the answers so far (true for yes). */
export function selfCheckResult(answers: readonly (boolean | undefined)[]): string {
  const given = answers.filter((answer) => answer !== undefined).length;
  if (given < SELF_CHECK_QUESTIONS.length) return 'Answer each question to see the result.';
  const yes = answers.filter(Boolean).length;
  if (yes === 0) return 'Your answers show no warning signs. Check again whenever you like.';
  return `You answered yes to ${yes} of ${SELF_CHECK_QUESTIONS.length}. That can be a sign that betting is becoming a problem: consider talking to one of the services above and using the tools below.`;
}

/** A few yes/no questions. The answers stay on this screen: they are not stored or sent. */
export function SelfCheckSection() {
  const [answers, setAnswers] = useState<(boolean | undefined)[]>([]);
  const answer = (index: number, value: boolean) =>
    setAnswers((now) => {
      const next = [...now];
      next[index] = value;
      return next;
    });
  return (
    <Section title="Self-check">
      <Text style={sectionStyles.note}>
        Your answers stay on this screen: they are not stored and not sent.
      </Text>
      {SELF_CHECK_QUESTIONS.map((question, index) => (
        <View key={question} role="radiogroup" aria-label={question} style={sectionStyles.question}>
          <Text style={sectionStyles.text}>{question}</Text>
          <View style={sectionStyles.row}>
            <ChoiceButton
              label="Yes"
              chosen={answers[index] === true}
              onPress={() => answer(index, true)}
            />
            <ChoiceButton
              label="No"
              chosen={answers[index] === false}
              onPress={() => answer(index, false)}
            />
          </View>
        </View>
      ))}
      <Text fontWeight={600} style={sectionStyles.text} aria-live="polite">
        {selfCheckResult(answers)}
      </Text>
    </Section>
  );
}
