/**
 * The address a help line's contact opens: a phone number goes to the dialler (digits and a
 * leading + only), an e-mail address to the mail app; anything else opens nothing.
 */
export function contactAddress(contact: string): string | null {
  const text = contact.trim();
  if (/^\S+@\S+\.\S+$/.test(text)) return `mailto:${text}`;
  if (!/^\+?[\d\s().-]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
