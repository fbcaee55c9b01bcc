import type { BackendState, Player } from './state';

/** The one-time code the stand-in "sends" for 2FA; printed in its log and the README. */
export const TWO_FA_DEMO_CODE = '482913';

export interface AddressRecord {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  street: string;
  city: string;
  postCode: string;
  country: string;
  docType: string;
  docNumber: string;
}

interface ProfileState {
  /** Players who asked for a 2FA code and have not used it yet. */
  pendingCodes: Map<string, string>;
  addresses: Map<string, AddressRecord>;
}

const profiles = new WeakMap<BackendState, ProfileState>();

function profileState(state: BackendState): ProfileState {
  let entry = profiles.get(state);
  if (!entry) {
    entry = { pendingCodes: new Map(), addresses: new Map() };
    profiles.set(state, entry);
  }
  return entry;
}

export function issueTwoFactorCode(state: BackendState, player: Player): string {
  profileState(state).pendingCodes.set(player.playerId, TWO_FA_DEMO_CODE);
  return TWO_FA_DEMO_CODE;
}

export function pendingTwoFactorCode(state: BackendState, player: Player): string | undefined {
  return profileState(state).pendingCodes.get(player.playerId);
}

export function clearTwoFactorCode(state: BackendState, player: Player): void {
  profileState(state).pendingCodes.delete(player.playerId);
}

export function saveAddress(state: BackendState, player: Player, address: AddressRecord): void {
  profileState(state).addresses.set(player.playerId, address);
}

export function addressOf(state: BackendState, player: Player): AddressRecord | undefined {
  return profileState(state).addresses.get(player.playerId);
}
