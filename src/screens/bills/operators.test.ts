/*
 * Checks how the server's operator patterns are compiled, how a typed number is matched against
 * them, and which amount list goes with each slug. The detection cases pass the result of
 * operator_patterns on to detect_operator, so both steps are tested together.
 */
import { amount_list_key, detect_operator, operator_patterns } from './operators';

describe('operator_patterns', () => {
  test('skips entries it cannot use and never throws', () => {
    const list = [
      null,
      'ntc',
      { pattern: 98, slug: 'n', name: 'N' },
      { pattern: '(', slug: 'broken', name: 'Broken' },
      { pattern: '^(?P<x>96)', slug: 'python', name: 'Python' },
      { pattern: '^98', slug: 7, name: null },
    ];
    const patterns = operator_patterns(list);
    // Only the last entry has a text pattern that compiles; its numeric slug and null name become
    // empty texts instead of ruling it out.
    expect(patterns.map((p) => [p.slug, p.name])).toEqual([['', '']]);
    expect(operator_patterns(undefined)).toEqual([]);
  });

  test('compiles a list once and without flags', () => {
    const list = [{ pattern: '^98', slug: 'ntc', name: 'NTC' }];
    const first = operator_patterns(list);
    expect(operator_patterns(list)).toBe(first);
    expect(first[0].regex.flags).toBe('');
  });
});

describe('detect_operator', () => {
  const patterns = operator_patterns([
    { pattern: '^98[456]', slug: 'ntc', name: 'Nepal Telecom' },
    { pattern: '^985', slug: 'nt-postpaid', name: 'NT Postpaid' },
    { pattern: 'Abc', slug: 'case', name: 'Case' },
  ]);

  // 9851234567 fits both '^98[456]' and '^985', and the later entry replaces the earlier one, so
  // the order of the list decides the answer.
  test.each<[string, string]>([
    ['9841234567', 'ntc'],
    ['9851234567', 'nt-postpaid'],
    ['xxAbc', 'case'],
    ['xxabc', ''],
    ['', ''],
  ])('%s is %j (the last match wins, case counts, matched anywhere)', (text, slug) => {
    expect(detect_operator(text, patterns).slug).toBe(slug);
  });
});

test.each<[string, string | null]>([
  ['ntc', 'ntc_amount_list'],
  ['nt-cdma', 'ntc_amount_list'],
  ['nt-postpaid', 'ntc_amount_list'],
  ['ncell', 'ncell_amount_list'],
  ['smartcell', 'smartcell_amount_list'],
  ['utl', null],
  ['', null],
])('the amounts of %j come from %j', (slug, key) => {
  expect(amount_list_key(slug)).toBe(key);
});
