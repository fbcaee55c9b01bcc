import { fail, ok } from '../http/answers';
import type { CallDef, RouteModule } from '../http/calls';
import { checkPassword } from '../passwords';
import type { Fields } from '../http/fields';
import { formatKobo, normalizePhone, type BackendState, type Player } from '../state';
import { addressOf } from '../profileData';
import { ownPlayer } from './guards';

const INVALID_LOGIN = 'Invalid login details';
const BONUS_TYPES = ['No', 'Sports', 'Casino'];
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_SHAPE = /^\+?\d{10,15}$/;

/** What the app keeps of a player after login. */
export function playerSummary(player: Player) {
  return {
    id: player.playerId,
    username: player.username,
    name: player.name,
    email: player.email,
    phone: player.phone,
    currency: player.currency,
    balance: formatKobo(player.balanceKobo),
  };
}

/** `login` is the user id, or the word "mail"/"phone" when the address comes in its own field. */
function findLoginPlayer(state: BackendState, fields: Fields): Player | undefined {
  const login = fields.require('login');
  const mail = fields.get('mail');
  const phone = fields.get('phone');
  if (login === 'mail' && mail !== undefined) return state.findByEmail(mail);
  if (login === 'phone' && phone !== undefined) return state.findByPhone(phone);
  return state.findByUserId(login);
}

const login: CallDef = {
  name: 'login',
  path: '/data/account?action=login',
  body: 'multipart',
  handle({ fields, state }) {
    const player = findLoginPlayer(state, fields);
    const password = fields.require('pass');
    // One text and the same hashing work for an unknown player and a wrong password, so
    // neither the form nor the time it takes reveals which accounts exist.
    const valid = checkPassword(password, player?.password);
    if (!player || !valid) return fail(300, INVALID_LOGIN);
    return ok(playerSummary(player), {
      app_login: state.openSession(player),
      message: 'Login successful',
    });
  },
};

/** The first reason a registration cannot go ahead, in the order the form asks. */
function signupProblem(fields: Fields, state: BackendState): string | undefined {
  const name = fields.get('name')?.trim() ?? '';
  const mail = fields.get('mail')?.trim() ?? '';
  const phone = normalizePhone(fields.get('phone') ?? '');
  const pass = fields.get('pass') ?? '';
  if (!name || !mail || !phone || !pass) return 'Please fill in all required fields';
  if (name.length > 100) return 'Name is too long';
  if (!EMAIL_SHAPE.test(mail) || mail.length > 254) return 'Please enter a valid email address';
  if (!PHONE_SHAPE.test(phone)) return 'Please enter a valid phone number';
  if (pass.length < 6) return 'Password must be at least 6 characters long';
  if (!/^[A-Z]{2}$/.test(fields.get('country') ?? '')) return 'Please choose your country';
  if (!BONUS_TYPES.includes(fields.get('bonus_type') ?? '')) return 'Please choose a bonus';
  if (state.findByEmail(mail)) return 'Email address is already registered';
  if (state.findByPhone(phone)) return 'Phone number is already registered';
  return undefined;
}

const signup: CallDef = {
  name: 'signup',
  path: '/data/account?action=register',
  body: 'multipart',
  apiKey: true,
  handle({ fields, state }) {
    // Fields the app always sends; without them the request itself is broken.
    if (fields.require('signup') !== '1') return fail(400, 'Invalid registration request');
    fields.require('country');
    fields.require('bonus_type');
    const problem = signupProblem(fields, state);
    if (problem) return fail(300, problem);
    const player = state.addPlayer({
      name: fields.require('name'),
      email: fields.require('mail'),
      phone: fields.require('phone'),
      password: fields.require('pass'),
      country: fields.require('country'),
      bonusType: fields.require('bonus_type'),
      promocode: fields.get('promocode')?.trim(),
    });
    return ok('Registration successful', {
      app_login: state.openSession(player),
      message: 'Account created successfully',
    });
  },
};

const RESET_VIA = {
  email: { field: 'mail', label: 'email address', sent: 'to your email address' },
  phone: { field: 'phone', label: 'phone number', sent: 'to your phone by SMS' },
} as const;

const forgotPassword: CallDef = {
  name: 'forgotPassword',
  path: '/data/account?action=reset',
  body: 'multipart',
  apiKey: true,
  handle({ fields, state }) {
    const method = fields.require('reset');
    if (method !== 'email' && method !== 'phone') {
      return fail(300, 'Choose email or phone to reset your password');
    }
    const via = RESET_VIA[method];
    const credential = fields.require(via.field);
    if (credential.trim() === '') return fail(300, `Please enter your ${via.label}`);
    const player =
      method === 'email' ? state.findByEmail(credential) : state.findByPhone(credential);
    if (!player) return fail(300, `No account found with that ${via.label}`);
    // Nothing is really sent and the password stays as it is, so the demo login keeps working.
    state.resetRequests.push({ playerId: player.playerId, via: method, at: state.timestamp() });
    const message = `A new password has been sent ${via.sent}`;
    return ok(message, { message });
  },
};

const getUserDetails: CallDef = {
  name: 'getUserDetails',
  path: '/api/user_details',
  body: 'multipart',
  apiKey: true,
  handle(context) {
    const player = ownPlayer(context);
    return ok({
      contact_details: {
        username: player.username,
        full_name: player.name,
        email_address: player.email,
        mobile_number: player.phone,
        twofa_status: player.twofaEnabled ? 'Enabled' : 'Disabled',
      },
      account_info: {
        player_id: player.playerId,
        registration_date: player.registeredAt,
        active_currency: player.currency,
        country: player.country,
        document_status: addressOf(context.state, player) ? 'Submitted' : 'Not submitted',
      },
    });
  },
};

export const accountRoutes: RouteModule = {
  calls: [login, signup, forgotPassword, getUserDetails],
};
