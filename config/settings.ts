import { localDefaults } from './defaults';
import { assetOrigin, defaultOrigin } from './origin';

// Expo inlines EXPO_PUBLIC_* at build time only when they are read by their full name.
const env = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  apiKey: process.env.EXPO_PUBLIC_API_KEY,
  walletApiKey: process.env.EXPO_PUBLIC_WALLET_API_KEY,
  esportsUrl: process.env.EXPO_PUBLIC_ESPORTS_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  licence: process.env.EXPO_PUBLIC_LICENCE,
};

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A text setting with no default: null when the build leaves it unset or blank. */
function optional(value: string | undefined): string | null {
  return value && value.trim() !== '' ? value.trim() : null;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Resolves a setting that may be a path on the backend origin. */
function onBackend(value: string, base: string): string {
  return value.startsWith('/') ? base + value : value;
}

const baseURL = withoutTrailingSlash(pick(env.baseUrl, defaultOrigin()));

export const settings = {
  baseURL,
  /** Prefix for the backend's own picture paths; the same before and after hydration. */
  assetBase: env.baseUrl && env.baseUrl.trim() !== '' ? baseURL : assetOrigin(),
  apiKey: pick(env.apiKey, localDefaults.apiKey),
  walletApiKey: pick(env.walletApiKey, localDefaults.walletApiKey),
  esportsUrl: onBackend(pick(env.esportsUrl, localDefaults.esportsUrl), baseURL),
  supportEmail: pick(env.supportEmail, localDefaults.supportEmail),
  placeholderImageUrl: onBackend(
    pick(env.placeholderImageUrl, localDefaults.placeholderImageUrl),
    baseURL,
  ),
  /** The operator's licence statement; null in a build without one, which then shows none. */
  licence: optional(env.licence),
  requestTimeoutMs: 30000,
} as const;

export type Settings = typeof settings;
