import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './types';

export type { ShareOutcome, ShareRequest };

/** An address of this app's own that opens `path` with the given query. */
export function appLink(path: string, query: Record<string, string>): string {
  return Linking.createURL(path, { queryParams: query });
}

export async function shareLink(request: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share(
    { title: request.title, message: `${request.message} ${request.url}`, url: request.url },
    { dialogTitle: request.title },
  );
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
