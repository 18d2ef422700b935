// The web split by its explicit path (jest resolves './permissions' to native).
import { any_never_ask_again, request_startup_permissions as request_on_web } from './permissions.web';

test('the web answers granted for all', async () => {
  const answers = await request_on_web();
  expect(answers).toEqual({
    'android.permission.CAMERA': 'granted',
    'android.permission.READ_EXTERNAL_STORAGE': 'granted',
    'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
  });
  expect(any_never_ask_again(answers)).toBe(false);
});
