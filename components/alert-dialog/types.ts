export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside (or the system back action) dismisses the alert. */
  cancelable?: boolean;
}

export type ShowAlert = (
  title: string,
  message: string,
  buttons: readonly AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertDialog {
  showAlert: ShowAlert;
  /** Drawn by the screen wherever it likes; nothing on platforms with a system alert. */
  alertElement: React.ReactElement | null;
}
