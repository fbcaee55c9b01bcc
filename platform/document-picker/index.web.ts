import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './types';

export type { PickedDocument } from './types';

/** The browser's file chooser; the picked File goes into the form as it is. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: '*/*', base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.file) return null;
  return { name: asset.name, file: asset.file };
}
