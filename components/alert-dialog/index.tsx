import { useCallback } from 'react';
import { Alert } from 'react-native';

import type { AlertDialog, ShowAlert } from './types';

export type { AlertButton, AlertDialog, AlertOptions, ShowAlert } from './types';

/** Phones: the system alert, which has buttons of its own. */
export function useAlertDialog(): AlertDialog {
  const showAlert = useCallback<ShowAlert>((title, message, buttons, options) => {
    Alert.alert(title, message, [...buttons], { cancelable: options?.cancelable ?? false });
  }, []);
  return { showAlert, alertElement: null };
}
