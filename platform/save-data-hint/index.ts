import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { SaveDataHint } from './types';

export type { SaveDataHint } from './types';

// Phones expose no "save data" setting to apps; what they do tell, on a mobile network, is its
// generation, and 2G is as thrifty a hint as a browser's.
function hintOf(state: NetInfoState): SaveDataHint {
  if (state.type !== NetInfoStateType.cellular) return null;
  return state.details?.cellularGeneration === '2g' ? '2g' : null;
}

/** Nothing is known until the network state first arrives. */
export function readSaveDataHint(): SaveDataHint {
  return null;
}

/** Calls `listener` with the hint as the phone's network state arrives and changes. */
export function followSaveDataHint(listener: (hint: SaveDataHint) => void): () => void {
  return NetInfo.addEventListener((state) => listener(hintOf(state)));
}
