// Awaiting a press waits for its handler to end, and a handler that sends a call the test holds
// open never ends. This presses and waits only for what the press drew.
import { act, fireEvent, screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByRole>;

/** Presses, lets the screen redraw, and hands back the end of the handler to await later. */
export async function startPress(element: Host): Promise<{ handled: Promise<void> }> {
  let handled: Promise<void> = Promise.resolve();
  await act(async () => {
    handled = fireEvent.press(element);
  });
  return { handled };
}
