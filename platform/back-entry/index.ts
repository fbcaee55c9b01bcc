// Phones close an open page dialog from the system back through the dialog itself
// (onRequestClose), so there is no history entry to manage: closing is closing.
export function useBackEntry(_open: boolean, close: () => void): () => void {
  return close;
}
