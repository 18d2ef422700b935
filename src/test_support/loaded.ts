// Test support: waiting for a screen's spinner ("Loading") to go. The wait
// fails with a short message: a failing `expect(element).toBeNull()` prints
// the whole element tree, store included, at every retry, which takes long
// enough to make the wait time out on its own.
import { screen, waitFor } from '@testing-library/react-native';

export async function until_loaded(options: { timeout?: number } = {}): Promise<void> {
  await waitFor(() => {
    if (screen.queryByLabelText('Loading') !== null) throw new Error('still loading');
  }, options);
}
