/**
 * A value written into script text as a string literal: whatever it holds (quotes,
 * backslashes, line breaks, "</script>") reaches the page unchanged and cannot end the literal.
 */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
