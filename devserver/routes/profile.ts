import { CallError, fail, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import type { Fields } from '../http/fields';
import { passwordMatches } from '../passwords';
import {
  clearTwoFactorCode,
  issueTwoFactorCode,
  pendingTwoFactorCode,
  saveAddress,
  type AddressRecord,
} from '../profileData';
import { normalizeEmail, normalizePhone, type Player } from '../state';
import { sessionPlayer } from './guards';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_SHAPE = /^\+?\d{10,15}$/;
const WRONG_PASSWORD = 'Incorrect password';

function checkPassword(player: Player, fields: Fields): void {
  if (!passwordMatches(fields.require('pass'), player.password)) {
    throw new CallError(300, WRONG_PASSWORD);
  }
}

const changeEmail: CallDef = {
  name: 'changeEmail',
  path: '/player/data/account?action=changeMail',
  body: 'multipart',
  handle(context) {
    const { fields, state } = context;
    const player = sessionPlayer(context);
    checkPassword(player, fields);
    if (normalizeEmail(fields.require('bmail')) !== player.email) {
      return fail(300, 'Current email does not match your account');
    }
    const mail = normalizeEmail(fields.require('mail'));
    if (!EMAIL_SHAPE.test(mail)) return fail(300, 'Please enter a valid email address');
    if (mail === player.email) return fail(300, 'This is already your email address');
    if (state.findByEmail(mail)) return fail(300, 'Email address is already registered');
    player.email = mail;
    // A changed login ends every session; the app sends the player to the login screen.
    state.endSessionsOf(player);
    const message = 'Email updated. Please log in again.';
    return ok(message, { message });
  },
};

const changePhone: CallDef = {
  name: 'changePhone',
  path: '/player/data/account?action=changePhone',
  body: 'multipart',
  handle(context) {
    const { fields, state } = context;
    const player = sessionPlayer(context);
    checkPassword(player, fields);
    if (normalizePhone(fields.require('bphone')) !== player.phone) {
      return fail(300, 'Current phone number does not match your account');
    }
    const phone = normalizePhone(fields.require('phone'));
    if (!PHONE_SHAPE.test(phone)) return fail(300, 'Please enter a valid phone number');
    if (phone === player.phone) return fail(300, 'This is already your phone number');
    if (state.findByPhone(phone)) return fail(300, 'Phone number is already registered');
    player.phone = phone;
    state.endSessionsOf(player);
    const message = 'Phone number updated. Please log in again.';
    return ok(message, { message });
  },
};

const send2FAOtp: CallDef = {
  name: 'send2FAOtp',
  path: '/player/data/account?action=sent2fa',
  body: 'multipart',
  handle(context) {
    const player = sessionPlayer(context);
    const code = issueTwoFactorCode(context.state, player);
    // Nothing is really sent: the code goes to the log so the flow can be tried by hand.
    if (process.env.NODE_ENV !== 'test') {
      console.log(`[2FA] one-time code for ${player.username}: ${code}`);
    }
    const message = `A 2FA code has been sent to ${maskPhone(player.phone)}`;
    return ok(message, { message });
  },
};

const maskPhone = (phone: string) => `${phone.slice(0, 4)}****${phone.slice(-3)}`;

const activate2FA: CallDef = {
  name: 'activate2FA',
  path: '/player/data/account?action=active2fa',
  body: 'multipart',
  handle(context) {
    const player = sessionPlayer(context);
    const expected = pendingTwoFactorCode(context.state, player);
    if (!expected) return fail(300, 'Please request a 2FA code first');
    if (context.fields.require('code').trim() !== expected) return fail(300, 'Invalid 2FA code');
    clearTwoFactorCode(context.state, player);
    player.twofaEnabled = true;
    const message = 'Two-factor authentication is now active';
    return ok(message, { message });
  },
};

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

const updateAddress: CallDef = {
  name: 'updateAddress',
  path: '/player/data/account?action=changeAddress',
  body: 'multipart',
  handle(context) {
    const player = sessionPlayer(context);
    const record = {} as AddressRecord;
    for (const name of ADDRESS_FIELDS) record[name] = (context.fields.get(name) ?? '').trim();
    const missing = ADDRESS_FIELDS.filter((name) => record[name] === '' && name !== 'postCode');
    if (missing.length > 0) return fail(300, 'Please fill in all address and document fields');
    if (!/^[A-Z]{2}$/.test(record.country)) return fail(300, 'Please choose your country');
    saveAddress(context.state, player, record);
    const message = 'Address and document details saved';
    return ok(message, { message });
  },
};

export const profileRoutes: RouteModule = {
  calls: [changeEmail, changePhone, send2FAOtp, activate2FA, updateAddress],
};
