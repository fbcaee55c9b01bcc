import { Pressable, StyleSheet, View } from 'react-native';

import { logWarning } from '@/api';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { helpLines, type HelpLine } from '@/config/helpLines';
import { openLink } from '@/platform/link-opener';

import { contactAddress } from './helpContact';
import { Section } from './Section';
import { sectionStyles } from './sectionStyles';

function HelpLineRow({ line }: { line: HelpLine }) {
  const address = contactAddress(line.contact);
  return (
    <View style={styles.line}>
      <Text fontWeight={600} style={sectionStyles.text}>
        {line.name}
      </Text>
      {address ? (
        <Pressable
          role="link"
          aria-label={`${line.name}: ${line.contact}`}
          onPress={() =>
            void openLink(address).catch((error: unknown) =>
              logWarning('Opening a help line failed:', error),
            )
          }
          style={styles.contact}
        >
          <Text style={styles.link}>{line.contact}</Text>
        </Pressable>
      ) : (
        <Text style={sectionStyles.text}>{line.contact}</Text>
      )}
    </View>
  );
}

/** Where to get help: the build's list of services, each number opening the dialler. */
export function HelpSection({ lines = helpLines }: { lines?: readonly HelpLine[] }) {
  return (
    <Section title="Help">
      <Text style={sectionStyles.text}>
        If betting stops being fun, talk to someone. These services listen in confidence.
      </Text>
      {lines.map((line) => (
        <HelpLineRow key={`${line.name}|${line.contact}`} line={line} />
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  line: { gap: spacing.xxs },
  contact: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { color: colors.accent, fontSize: textSizes.base, textDecorationLine: 'underline' },
});
