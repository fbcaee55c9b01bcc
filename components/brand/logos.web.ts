// The web build's logos: the PNGs of logos.ts as WebP (made from them at full size).

/** The wide logo of the header bar. */
export const headerLogo: number = require('@/assets/images/logo.webp');

/** The stacked logo of the sign-in screens and the guard. */
export const stackedLogo: number = require('@/assets/images/logo_logo_2.webp');
