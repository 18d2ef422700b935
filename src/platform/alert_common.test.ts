/*
 * Checks how a button list is normalized before the web alert draws it. The table compares only
 * the texts, covering the default, the limit and the fallback for a missing text; a second test
 * compares a whole button.
 */
import { normalize_alert_buttons } from './alert_common';

describe('normalize_alert_buttons', () => {
  const a = { text: 'A' };
  const b = { text: 'B' };
  const c = { text: 'C' };
  const d = { text: 'D' };

  // The list is cut before the last button is chosen: of A, B, C, D the last is C, which has a
  // text and so keeps it.
  test.each([
    ['no list gives one OK', undefined, ['OK']],
    ['an empty list stays empty', [], []],
    ['order is kept', [a, b], ['A', 'B']],
    ['only the first three are kept, as on Android', [a, b, c, d], ['A', 'B', 'C']],
    ['a last button without text reads OK', [a, { text: '' }], ['A', 'OK']],
    ['an earlier button without text stays empty', [{ text: '' }, b], ['', 'B']],
  ])('%s', (_label, buttons, texts) => {
    expect(normalize_alert_buttons(buttons).map((button) => button.text)).toEqual(texts);
  });

  test('handlers and styles are kept', () => {
    const on_press = jest.fn();
    // A single button is also the last one, so its empty text becomes 'OK' while the handler and
    // style are copied over.
    const [button] = normalize_alert_buttons([{ text: '', onPress: on_press, style: 'cancel' }]);
    expect(button).toEqual({ text: 'OK', onPress: on_press, style: 'cancel' });
  });
});
