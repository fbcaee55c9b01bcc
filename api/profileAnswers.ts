import { asAnswer, isRecord, text } from './answers';

/** The fields of a getUserDetails answer that the profile screens show, as texts. */
export interface UserDetails {
  username: string;
  email_address: string;
  mobile_number: string;
  twofa_status: string;
  player_id: string;
  registration_date: string;
  active_currency: string;
  /** Two-letter country code the backend keeps; sent back with an address change. */
  country: string;
  document_status: string;
}

const CONTACT_FIELDS = ['username', 'email_address', 'mobile_number', 'twofa_status'] as const;
const ACCOUNT_FIELDS = [
  'player_id',
  'registration_date',
  'active_currency',
  'country',
  'document_status',
] as const;

/** The details in a getUserDetails answer, or null when its `data` is missing or empty. */
export function readUserDetails(body: unknown): UserDetails | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const contact = isRecord(data.contact_details) ? data.contact_details : {};
  const account = isRecord(data.account_info) ? data.account_info : {};
  const details = {} as UserDetails;
  for (const field of CONTACT_FIELDS) details[field] = text(contact[field]);
  for (const field of ACCOUNT_FIELDS) details[field] = text(account[field]);
  return details;
}

/** The lobby token in an address: the first non-empty `token=` value of its query. */
export function esportsTokenFrom(address: string): string {
  for (const match of address.matchAll(/[?&]token=([^&]*)/g)) {
    if (match[1]) return match[1];
  }
  return '';
}

export function esportsAddress(siteAddress: string, token: string): string {
  return `${siteAddress}?lang=2&token=${token}`;
}

export type EsportsOutcome =
  { kind: 'open'; token: string } | { kind: 'unauthorised' } | { kind: 'none' };

/** How the esports lobby answer is read: only a text address with status 200 opens it. */
export function readEsportsAnswer(body: unknown): EsportsOutcome {
  const answer = asAnswer(body);
  if (answer && answer.status === 200 && typeof answer.data === 'string') {
    return { kind: 'open', token: esportsTokenFrom(answer.data) };
  }
  return answer?.status === 401 ? { kind: 'unauthorised' } : { kind: 'none' };
}

export type ChangeOutcome =
  { accepted: true; message: string } | { accepted: false; message: string };

/**
 * A change request is accepted only on status 200. A refusal (wrong password, bad code) comes
 * back as another status with the backend's own `message`, which is shown as an error.
 */
export function readChangeAnswer(
  body: unknown,
  successText: string,
  failureText: string,
): ChangeOutcome {
  const answer = asAnswer(body);
  if (answer?.status === 200) return { accepted: true, message: answer.message || successText };
  const refusal = answer?.message || (typeof answer?.data === 'string' ? answer.data : '');
  return { accepted: false, message: refusal || failureText };
}
