/*
 * Pins the two colours that depend on the environment code, checks that the others do not, and
 * pins the order of the BS month names.
 */
import { palette_for } from './colors';
import { MONTHS_BS } from './app_constants';

test.each([
  ['tvr', '#399904', '#2b7904'],
  ['rmd', '#008142', '#015e2b'],
  ['xyz', '#008142', '#015e2b'],
])('the %s palette has primary %s and primary dark %s; the rest is shared', (code, primary, dark) => {
  // The code xyz stands for any unrecognised one and gets the same pair as rmd.
  const p = palette_for(code);
  expect([p.primary, p.primary_dark]).toEqual([primary, dark]);
  const { primary: _a, primary_dark: _b, ...rest } = p;
  const { primary: _c, primary_dark: _d, ...tvr_rest } = palette_for('tvr');
  expect(rest).toEqual(tvr_rest);
});

test('twelve BS months, Poush ninth and Magh tenth', () => {
  expect(MONTHS_BS).toHaveLength(12);
  expect(MONTHS_BS[8]).toBe('Poush');
  expect(MONTHS_BS[9]).toBe('Magh');
});
