import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until the screen's "Loading" spinner has gone. It tests a plain
 * flag, so a round that still finds the spinner fails with a short message
 * instead of printing the spinner's element (its whole fiber, which takes
 * about a second to format on a screen inside the store).
 */
export async function wait_loaded(): Promise<void> {
  await waitFor(() => {
    if (screen.queryByLabelText('Loading') !== null) throw new Error('the screen is still loading');
  });
}
