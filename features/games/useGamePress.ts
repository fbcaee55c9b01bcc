import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import type { GameRecord } from '@/api';
import { useAlertDialog } from '@/components/alert-dialog';
import { loadPlayBreak, withBreakRefusal } from '@/state/playBreak';

import { readLoggedIn } from './useLoginState';

export const LOGIN_REQUIRED_TITLE = 'Login Required';
export const ON_BREAK_TITLE = 'On a break';
export const LOGIN_REQUIRED_MESSAGE =
  'You need to login to play games. You can browse games without logging in, but playing requires an account.';

/** The web view's parameters for a game; `auth` only when the game has one. */
export function gameParams(game: GameRecord): Record<string, string> {
  const params: Record<string, string> = { url: game.url, title: game.name };
  if (game.auth !== undefined) params.auth = JSON.stringify(game.auth);
  return params;
}

/** Opens a game for a player, or asks a guest to log in; shared by the lobby and the grid. */
export function useGamePress(loggedIn: boolean) {
  const router = useRouter();
  const { showAlert, alertElement } = useAlertDialog();
  // Read ahead, so a tap on a game knows of a break at once.
  useEffect(() => void loadPlayBreak(), []);

  const askToLogIn = useCallback(() => {
    showAlert(
      LOGIN_REQUIRED_TITLE,
      LOGIN_REQUIRED_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', onPress: () => router.push('/login') },
        { text: 'Register', onPress: () => router.push('/register') },
      ],
      { cancelable: true },
    );
  }, [router, showAlert]);

  const handleGamePress = useCallback(
    (game: GameRecord) => {
      // A break taken on this device refuses every game until it ends.
      const open = () =>
        withBreakRefusal((onBreak) =>
          onBreak
            ? showAlert(ON_BREAK_TITLE, onBreak, [{ text: 'OK' }], { cancelable: true })
            : router.push({ pathname: '/games/webview', params: gameParams(game) }),
        );
      if (loggedIn) {
        open();
        return;
      }
      // The screen learns of the session only once the store has been read, so a tap that
      // comes first asks the store itself: a signed-in player is never asked to log in.
      void readLoggedIn().then((now) => (now ? open() : askToLogIn()));
    },
    [loggedIn, router, askToLogIn, showAlert],
  );

  return { handleGamePress, alertElement };
}
