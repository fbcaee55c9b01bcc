export const ADDRESS_FIELDS = [
  ['First Name', 'firstName'],
  ['Last Name', 'lastName'],
  ['Date of Birth', 'dateOfBirth'],
  ['Street', 'street'],
  ['City', 'city'],
  ['Post Code', 'postCode'],
  ['Document Type', 'docType'],
  ['Document Number', 'docNumber'],
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number][1];
/** One record for every dialog: what was typed survives closing a dialog and a failure. */
export type FormValues = Record<'email' | 'password' | 'phone' | AddressField, string>;

export const emptyForm = (): FormValues => ({
  email: '',
  password: '',
  phone: '',
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  street: '',
  city: '',
  postCode: '',
  docType: '',
  docNumber: '',
});

export const addressValues = (form: FormValues) => {
  const values = {} as Record<AddressField, string>;
  for (const [, name] of ADDRESS_FIELDS) values[name] = form[name];
  return values;
};
