import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './types';

export type { PickedDocument } from './types';

/** Asks the system picker for one document of any type; null when the player cancels. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    name: asset.name,
    file: { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/octet-stream' },
  };
}
