// Values used when a build does not set its own. They suit the local backend in devserver/;
// release builds override every one of them through the EXPO_PUBLIC_* variables.
export const localDefaults = {
  apiKey: '5f2b8c1e9a4d7e3f6b0c2a8d4e1f7b9c',
  walletApiKey: 'Wk7Qp2Zr9Lm4Xv6Bn1Hs8Dt3Fy5Gc0Ja',
  // Paths are taken relative to the backend origin.
  esportsUrl: '/esports',
  supportEmail: 'support@kickodds.example',
  placeholderImageUrl: '/static/placeholder.png',
  // Native builds have no page origin to fall back on.
  nativeBaseUrl: 'http://localhost:8080',
} as const;
