// The web split by its explicit path (jest resolves './open_url' to native).
import { open_external_url as open_on_web } from './open_url.web';

describe('open_external_url on the web', () => {
  // Whether the key exists is noted apart from its value: writing undefined back would leave a
  // window key where there was none.
  const had_window = 'window' in globalThis;
  const original_window = (globalThis as { window?: unknown }).window;
  let open: jest.Mock;

  beforeEach(() => {
    // Gives null, as a browser does with "noopener", so a result of true can only come from the
    // call not throwing.
    open = jest.fn(() => null);
    (globalThis as { window?: unknown }).window = { open };
  });

  afterEach(() => {
    if (had_window) {
      (globalThis as { window?: unknown }).window = original_window;
    } else {
      delete (globalThis as { window?: unknown }).window;
    }
  });

  test('opens a new tab without a handle on this page', async () => {
    await expect(open_on_web('https://example.com/promo')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/promo', '_blank', 'noopener,noreferrer');
  });

  test('ignores anything but an http/https address', async () => {
    await expect(open_on_web('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a blocked window.open resolves false', async () => {
    // A throw is the only sign of a block the opener reacts to; a null result counts as opened, as
    // in the first test.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(open_on_web('https://example.com')).resolves.toBe(false);
  });
});
