// The sign-in forms' checks. Each returns the first problem as the text the player sees, or
// null when the form may be sent. Texts are checked as typed: nothing is trimmed unless a
// check says so.

export const MIN_PHONE_LENGTH = 10;
export const MIN_PASSWORD_LENGTH = 6;

/** The login button works only when the chosen credential and the password are both typed. */
export function canSubmitLogin(credential: string, password: string): boolean {
  return credential !== '' && password !== '';
}

export type RegistrationForm = {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  /** The player ticked "I am 18 or older and I accept the terms". */
  adultConfirmed: boolean;
};

export function registrationProblem(form: RegistrationForm): string | null {
  if (!form.fullName || !form.email || !form.phone || !form.password) {
    return 'Please fill in all required fields';
  }
  if (!form.email.includes('@')) return 'Please enter a valid email address';
  if (form.phone.length < MIN_PHONE_LENGTH) return 'Please enter a valid phone number';
  if (form.password.length < MIN_PASSWORD_LENGTH) {
    return 'Password must be at least 6 characters long';
  }
  if (!form.adultConfirmed) return 'Please confirm you are 18 or older';
  return null;
}

export type ResetMethod = 'email' | 'phone';

export function resetProblem(method: ResetMethod, credential: string): string | null {
  if (credential.trim() === '') return `Please enter your ${method}`;
  if (method === 'email' && !credential.includes('@')) return 'Please enter a valid email address';
  if (method === 'phone' && credential.length < MIN_PHONE_LENGTH) {
    return 'Please enter a valid phone number';
  }
  return null;
}
