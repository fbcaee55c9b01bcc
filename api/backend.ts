import { settings } from '@/config/settings';

import { apiService } from './client';
import { multipart, urlEncoded, whenGiven, type Field, type UploadFile } from './forms';
import { homeSportsRequest } from './homeCall';

// Each operation posts one request and resolves to the answer's parsed body (or its raw
// text when it is not JSON). Reading the answer is the calling screen's business.

const MULTIPART = { 'Content-Type': 'multipart/form-data' };
const URL_ENCODED = { 'Content-Type': 'application/x-www-form-urlencoded' };

const apiKey = (): Field => ['apikey', settings.apiKey];

async function postMultipart(
  path: string,
  body: FormData,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<unknown> {
  const config = { headers: { ...MULTIPART, ...headers }, signal };
  const response = await apiService.post(path, body, config);
  return response.data;
}

// A poll passes `signal` to drop a request it has given up on.
async function postForm(
  path: string,
  fields: readonly Field[],
  signal?: AbortSignal,
): Promise<unknown> {
  const config = { headers: URL_ENCODED, signal };
  const response = await apiService.post(path, urlEncoded(fields), config);
  return response.data;
}

const postFields = (
  path: string,
  fields: readonly Field[],
  headers?: Record<string, string>,
  signal?: AbortSignal,
) => postMultipart(path, multipart(fields), headers, signal);

// Account and session

export type LoginMethod = 'id' | 'email' | 'phone';

export function login(credential: string, password: string, method: LoginMethod | string) {
  const who: Field[] =
    method === 'email'
      ? [
          ['login', 'mail'],
          ['mail', credential],
        ]
      : method === 'phone'
        ? [
            ['login', 'phone'],
            ['phone', credential],
          ]
        : [['login', credential]];
  return postFields('/data/account?action=login', [...who, ['pass', password]]);
}

export interface SignupRecord {
  name?: string;
  mail?: string;
  phone?: string;
  country: string;
  pass?: string;
  bonus_type: string;
  promocode?: string;
}

export function signup(record: SignupRecord) {
  return postFields('/data/account?action=register', [
    apiKey(),
    ['signup', '1'],
    ['country', record.country ?? ''],
    ['bonus_type', record.bonus_type ?? ''],
    ...whenGiven('name', record.name),
    ...whenGiven('mail', record.mail),
    ...whenGiven('phone', record.phone),
    ...whenGiven('pass', record.pass),
    ...whenGiven('promocode', record.promocode),
  ]);
}

export function forgotPassword(record: { method: 'email' | 'phone' | string; credential: string }) {
  const credential: Field[] =
    record.method === 'email'
      ? [['mail', record.credential]]
      : record.method === 'phone'
        ? [['phone', record.credential]]
        : [];
  return postFields('/data/account?action=reset', [
    apiKey(),
    ['reset', record.method],
    ...credential,
  ]);
}

export function getUserDetails(phone?: string) {
  return postFields('/api/user_details', [apiKey(), ...whenGiven('phone', phone)]);
}

export function changeEmail(currentEmail: string, newEmail: string, password: string) {
  return postFields('/player/data/account?action=changeMail', [
    ['bmail', currentEmail],
    ['mail', newEmail],
    ['pass', password],
  ]);
}

export function changePhone(currentPhone: string, newPhone: string, password: string) {
  return postFields('/player/data/account?action=changePhone', [
    ['bphone', currentPhone],
    ['phone', newPhone],
    ['pass', password],
  ]);
}

export function changePassword(currentPassword: string, newPassword: string, again: string) {
  return postFields('/player/data/account?action=changePass', [
    ['cpass', currentPassword],
    ['npass', newPassword],
    ['ncpass', again],
  ]);
}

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

const ADDRESS_FIELDS: (keyof AddressRecord)[] = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'street',
  'city',
  'postCode',
  'country',
  'docType',
  'docNumber',
];

export function updateAddress(record: AddressRecord) {
  return postFields(
    '/player/data/account?action=changeAddress',
    ADDRESS_FIELDS.map((name): Field => [name, record[name] ?? '']),
  );
}

export function send2FAOtp() {
  return postFields('/player/data/account?action=sent2fa', []);
}

export function activate2FA(code: string) {
  return postFields('/player/data/account?action=active2fa', [['code', code]]);
}

// Balance, wallet, histories and support

export function getBalance(phone?: string) {
  return postFields('/api/balance', [apiKey(), ...whenGiven('phone', phone)]);
}

export const getTransactions = (phone: string) =>
  postFields('/api/transactions', [['phone', phone]]);
export const getSportsHistory = (phone: string) =>
  postFields('/api/sports_all', [['phone', phone]]);
export const getGamesHistory = (phone: string) => postFields('/api/games_all', [['phone', phone]]);
export const getBookingEvents = (phone: string) =>
  postFields('/api/booking_events', [['phone', phone]]);

export function getHelp(phone?: string) {
  return postFields('/api/help', [apiKey(), ...whenGiven('phone', phone)]);
}

export function createSupportMessage(record: { message: string; files?: UploadFile[] | null }) {
  const files = (record.files ?? []).map((file): [string, UploadFile] => ['files[]', file]);
  return postMultipart(
    '/player/data/help?action=add',
    multipart([['send_box', record.message]], files),
  );
}

const walletHeaders = () => ({ 'X-API-KEY': settings.walletApiKey });

export function depositFunds(phone: string, amount: number | string) {
  return postFields(
    '/api/wallet?endpoint=deposit_fund',
    [
      ['phone', phone],
      ['amount', String(amount)],
    ],
    walletHeaders(),
  );
}

export function validateUser(phone: string) {
  return postFields('/api/wallet?endpoint=user_validate', [['phone', phone]], walletHeaders());
}

export const getWins = () => postForm('/api/wins', [apiKey()]);

// Sports data

export async function getHomeSports(signal?: AbortSignal): Promise<unknown> {
  // The very request the web build's feed worker sends.
  const { path, body, headers } = homeSportsRequest(settings.baseURL, settings.apiKey);
  const response = await apiService.post(path, body, { headers, signal });
  return response.data;
}
export const getInPlayEvents = (sid: string | number, signal?: AbortSignal) =>
  postForm('/sports/data/inplay', [apiKey(), ['sid', sid]], signal);
export const getUpcomingEvents = (time: 'today' | 'tomorrow' | string, sid: string | number) =>
  postForm('/sports/data/upcoming', [apiKey(), ['time', time], ['sid', sid]]);
export const getLeagues = (sid: string | number) =>
  postForm('/sports/data/leagues', [apiKey(), ['sid', sid]]);
export const getTournaments = () => postForm('/sports/data/tournaments', [apiKey()]);
export const getTournamentDetails = (lid: string | number) =>
  postForm('/sports/data/tournamentWinner', [apiKey(), ['lid', lid]]);
/**
 * An event id as the details calls send it: a numeric id as a number, any other id as the text
 * received (never "NaN").
 */
export function eventIdValue(eid: string | number): string | number {
  if (typeof eid === 'number') return Number.isFinite(eid) ? eid : '';
  const id = eid.trim();
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : eid;
}

export const getEventDetails = (eid: string | number) =>
  postForm('/sports/data/inplayEvent', [apiKey(), ['eid', eventIdValue(eid)]]);
export const getPrematchEventDetails = (eid: string | number) =>
  postForm('/sports/data/prematchEvent', [apiKey(), ['eid', eventIdValue(eid)]]);

// Betting

export const getMyBets = (phone: string, signal?: AbortSignal) =>
  postFields('/sports/data/mybets', [apiKey(), ['phone', phone]], undefined, signal);
export const placeBet = (form: FormData) => postMultipart('/sports/data/place', form);
export const bookBet = (form: FormData) => postMultipart('/sports/data/booking', form);
export const createBetslip = (form: FormData) => postMultipart('/sports/data/betslip', form);
export const applyBetCode = (bcode: string) =>
  postFields('/sports/data/apply-bcode', [apiKey(), ['bcode', bcode]]);
export const cashoutBet = (id: string | number, rate: string | number) =>
  postFields('/sports/data/cashout', [apiKey(), ['id', id], ['rate', rate]]);

// Games

const gamesOf = (game: 'Slot' | 'Casino' | 'Crash') =>
  postForm('/data/games', [apiKey(), ['provider', 0], ['game', game], ['action', 'data']]);

export const getGames = () => gamesOf('Slot');
export const getLiveCasinoGames = () => gamesOf('Casino');
export const getCrashGames = () => gamesOf('Crash');

export interface EsportsOptions {
  id?: string | number;
  tid?: string;
  type?: string | number;
  cat?: string;
}

export function getEsports({ id = 100, tid = '', type = 1, cat = '' }: EsportsOptions = {}) {
  return postForm('/data/lobby', [
    ['id', id],
    ['tid', tid],
    ['type', type],
    ['cat', cat],
  ]);
}
