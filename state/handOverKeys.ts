/** Where the game hand-over puts the session in a game page's storage. */
export const HAND_OVER_KEYS = {
  token: {
    local: ['app_token', 'auth_token', 'bearer_token'],
    session: ['app_token', 'auth_token'],
  },
  user: { local: ['app_user', 'user_data'], session: ['app_user'] },
} as const;
