import * as locale from '@/platform/locale';
import {
  formatBalance,
  formatBetAmount,
  formatMoney,
  formatMoneyWithCurrency,
  formatAmount,
} from '@/state/money';

beforeAll(() => jest.spyOn(locale, 'numberLocale').mockReturnValue('en-US'));

describe('formatMoney', () => {
  it.each([
    [1234.5, {}, '₦1,234.50'],
    ['250', {}, '₦250.00'],
    [-3, {}, '₦-3.00'],
    [undefined, {}, '₦0.00'],
    ['', {}, '₦0.00'],
    ['abc', {}, '₦0.00'],
    ['abc', { showCurrency: false }, '0.00'],
    ['', { decimals: 0, currencyPosition: 'after' }, '₦0.00'],
    [1234.567, { decimals: 0 }, '₦1,235'],
    [1234.567, { useThousandsSeparator: false, currencyPosition: 'after' }, '1234.57₦'],
    ['  12.5kg', {}, '₦12.50'],
    ['1,234.50', {}, '₦1.00'],
    [1000000, { currency: 'NGN ' }, 'NGN 1,000,000.00'],
  ])('%p with %p gives %p', (amount, options, expected) => {
    expect(formatMoney(amount as never, options)).toBe(expected);
  });

  it('groups by the locale in force', () => {
    jest.spyOn(locale, 'numberLocale').mockReturnValueOnce('de-DE');
    expect(formatMoney(1234.5)).toBe('₦1.234,50');
  });
});

describe('the other formatters', () => {
  it.each([
    [() => formatBalance(1000), '#1,000.00'],
    [() => formatBetAmount(5, ''), '₦5.00'],
    [() => formatMoneyWithCurrency(99), '₦99.00'],
    [() => formatMoneyWithCurrency(99, ''), '99.00'],
    [() => formatMoneyWithCurrency(99, '$'), '$99.00'],
    [() => formatAmount(1500, { currency: '$' }), '1,500.00'],
  ])('%#: %p', (format, expected) => {
    expect(format()).toBe(expected);
  });
});
