/*
 * Feeds the prefix parser a list cut at every possible position, then checks the count limit,
 * unusable text and empty input.
 */
import { leading_list_elements } from './json_list_prefix';

const LIST = JSON.stringify([
  { saveDate: '2081-04-01', particulars: 'Opening, with "quotes" and ] [ } {', balance: '1.00' },
  { saveDate: '2081-05-10', particulars: 'Cash deposit \\ back', nested: { list: [1, [2, 3]] } },
  'text, not a record',
  42,
]);
const ALL: unknown[] = JSON.parse(LIST);

describe('leading_list_elements', () => {
  test('every cut of the text gives exactly the elements that arrived in full, in order', () => {
    // Where each element's text ends: it counts once the "," or "]" after it has come.
    const ends = ALL.map((_e, k) => JSON.stringify(ALL.slice(0, k + 1)).length - 1);
    for (let cut = 0; cut <= LIST.length; cut += 1) {
      // The closing character itself must have arrived: 42 counts only once the final bracket is
      // there, since more digits could follow.
      const complete = ends.filter((end) => end < cut).length;
      expect(leading_list_elements(LIST.slice(0, cut), 10)).toEqual(ALL.slice(0, complete));
    }
  });

  test('stops at count', () => {
    expect(leading_list_elements(LIST, 2)).toEqual(ALL.slice(0, 2));
  });

  test.each([
    ['a record', '{"message": "not a list"}'],
    ['a broken element', '[{"a": 1}, {"b": tru'.replace('tru', 'x}, {"c": 2}')],
  ])('%s gives null', (_label, text) => {
    // In the second text a comma follows the broken element, so it counts as complete and its
    // parse failure discards the good first element too.
    expect(leading_list_elements(text, 10)).toBeNull();
  });

  test('pretty-printed text and an empty list', () => {
    expect(leading_list_elements('  [\n  {"a": 1},\n  {"b": 2}\n]', 10)).toEqual([{ a: 1 }, { b: 2 }]);
    expect(leading_list_elements('[]', 10)).toEqual([]);
    expect(leading_list_elements('', 10)).toEqual([]);
  });
});
