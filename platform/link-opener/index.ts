import { Linking } from 'react-native';

/** Hands an address (e.g. a "mailto:" link) to the system, which opens the matching app. */
export async function openLink(address: string): Promise<void> {
  await Linking.openURL(address);
}
