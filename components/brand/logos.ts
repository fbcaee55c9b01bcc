// The app's logos. Phones take the PNGs; the web build takes the same pictures as WebP
// (logos.web.ts), at half the bytes, since the logo is part of every first load.

/** The wide logo of the header bar. */
export const headerLogo: number = require('@/assets/images/logo.png');

/** The stacked logo of the sign-in screens and the guard. */
export const stackedLogo: number = require('@/assets/images/logo_logo_2.png');
