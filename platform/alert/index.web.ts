/** The browser's own alert; react-native-web draws none. */
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
