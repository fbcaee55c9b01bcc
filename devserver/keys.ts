import { localDefaults } from '../config/defaults';

export interface BackendKeys {
  /** Sent by the app as form field `apikey`. */
  apiKey: string;
  /** Sent by the app as header X-API-KEY on the wallet calls. */
  walletApiKey: string;
  /** Where the esports lobby lives; a path is taken on the request's own origin. */
  esportsUrl: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The same settings the app is built with, so both sides agree without extra setup. */
export function loadKeys(env: NodeJS.ProcessEnv = process.env): BackendKeys {
  return {
    apiKey: pick(env.EXPO_PUBLIC_API_KEY, localDefaults.apiKey),
    walletApiKey: pick(env.EXPO_PUBLIC_WALLET_API_KEY, localDefaults.walletApiKey),
    esportsUrl: pick(env.EXPO_PUBLIC_ESPORTS_URL, localDefaults.esportsUrl),
  };
}
