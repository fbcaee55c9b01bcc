/** The locale for number formatting: undefined means the device's own. Tests pin it. */
export function numberLocale(): string | undefined {
  return undefined;
}
