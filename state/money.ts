import { numberLocale } from '@/platform/locale';

export interface MoneyOptions {
  currency?: string;
  decimals?: number;
  useThousandsSeparator?: boolean;
  showCurrency?: boolean;
  currencyPosition?: 'before' | 'after' | string;
}

export type Amount = number | string | null | undefined;

const NAIRA = '₦';

/** Reads a text the way parseFloat does: leading spaces skipped, stops at the first stray character. */
function toNumber(amount: number | string): number {
  return typeof amount === 'number' ? amount : parseFloat(amount);
}

// Building a number format is far dearer than using one, and prices are formatted many
// times a second: keep one per locale and decimal count.
const groupedFormats = new Map<string, Intl.NumberFormat>();

function groupedFormat(decimals: number): Intl.NumberFormat {
  const locale = numberLocale();
  const key = `${locale ?? ''}|${decimals}`;
  let format = groupedFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    groupedFormats.set(key, format);
  }
  return format;
}

function digits(value: number, decimals: number, grouped: boolean): string {
  return grouped ? groupedFormat(decimals).format(value) : value.toFixed(decimals);
}

export function formatMoney(amount: Amount, options: MoneyOptions = {}): string {
  const {
    currency = NAIRA,
    decimals = 2,
    useThousandsSeparator = true,
    showCurrency = true,
    currencyPosition = 'before',
  } = options;
  const fallback = showCurrency ? `${currency}0.00` : '0.00';
  if (amount == null || amount === '') return fallback;
  const value = toNumber(amount);
  if (Number.isNaN(value)) return fallback;
  const text = digits(
    value,
    Math.max(0, Math.min(20, Math.trunc(decimals))),
    useThousandsSeparator,
  );
  if (!showCurrency) return text;
  return currencyPosition === 'before' ? currency + text : text + currency;
}

export function formatMoneyWithCurrency(
  amount: Amount,
  currency?: string,
  options: MoneyOptions = {},
): string {
  return formatMoney(amount, { ...options, currency: currency ?? NAIRA });
}

export function formatBetAmount(amount: Amount, currency = ''): string {
  return formatMoney(amount, {
    currency: currency || NAIRA,
    decimals: 2,
    useThousandsSeparator: true,
  });
}

export function formatBalance(amount: Amount): string {
  return formatMoney(amount, { currency: '#', decimals: 2, useThousandsSeparator: true });
}

export function formatAmount(amount: Amount, options: MoneyOptions = {}): string {
  return formatMoney(amount, { ...options, showCurrency: false });
}
