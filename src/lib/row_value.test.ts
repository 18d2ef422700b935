/*
 * Pins down how values leave a payment row. The same falsy and truthy samples run through or_empty
 * and pick_row, and mostly row_text, so these cannot drift apart; then pick_row and
 * build_payment_body are checked for key order and renaming, and row_param for what counts as a
 * row. Where key order matters the tests compare JSON.stringify text, because toEqual ignores
 * order.
 */
import { build_payment_body, or_empty, pick_row, row_param, row_text } from './row_value';

describe('the falsy rule', () => {
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the number 0', 0],
    ['false', false],
  ])('%s goes out as ""', (_label, value) => {
    expect(or_empty(value)).toBe('');
    expect(row_text(value)).toBe('');
    expect(pick_row({ v: value }, ['v'])).toEqual({ v: '' });
  });

  test.each<[string, unknown]>([
    ['a numeric id', 7],
    ['a text id', '7'],
    ['the text "0"', '0'],
    ['a text of blanks', ' '],
    ['a negative amount', -5],
    ['true', true],
  ])('%s passes unchanged, in its own type', (_label, value) => {
    // toBe converts nothing, so an id 7 that came out as "7" would fail here. "0" and " " pass
    // because any non-empty text is truthy.
    expect(or_empty(value)).toBe(value);
    expect(pick_row({ v: value }, ['v']).v).toBe(value);
  });

  it('keeps a lookup reply as the same nested record and never shows it', () => {
    const bill_detail = { consumer_name: 'A', due_bills: [] };
    expect(pick_row({ bill_detail }, ['bill_detail']).bill_detail).toBe(bill_detail);
    expect(row_text(bill_detail)).toBe('');
  });

  it('a family may show a falsy value as another text', () => {
    expect(row_text(0, '0')).toBe('0');
    expect(pick_row({ extra_amount: '' }, [{ key: 'extra_amount', empty: '0' }])).toEqual({ extra_amount: '0' });
  });
});

describe('pick_row', () => {
  it('builds the keys in the order given, renaming where asked, from a missing row too', () => {
    const keys = ['b', { key: 'customer_code', from: 'consumer_id' }, 'a'] as const;
    const picked = pick_row({ a: 1, b: 2, consumer_id: 'C-9', other: 'x' }, keys);
    expect(JSON.stringify(picked)).toBe('{"b":2,"customer_code":"C-9","a":1}');
    // With no row, row?.[from] is undefined for each key, so the record still has its full set of
    // keys, each holding "".
    expect(pick_row(undefined, keys)).toEqual({ b: '', customer_code: '', a: '' });
  });
});

describe('build_payment_body', () => {
  const row = { mobile_no: '9841000001', amount: '500', pay_type_id: 7 };

  it('puts the PIN first, as typed, then the keys from the row', () => {
    const body = build_payment_body('12', row, ['mobile_no', 'amount', 'pay_type_id']);
    expect(JSON.stringify(body)).toBe('{"transaction_pin":"12","mobile_no":"9841000001","amount":"500","pay_type_id":7}');
  });

  it('takes another PIN key and puts the PIN where the keys name it', () => {
    // 'transactionPin' is among the keys, so the PIN is not written up front; the loop writes it
    // third, while 501 stays a number.
    const body = build_payment_body(
      '1234',
      { to_member_id: 501, reg_no: '', amount: '10' },
      [{ key: 'toMemberId', from: 'to_member_id' }, { key: 'toMemberRegNo', from: 'reg_no' }, 'transactionPin', 'amount'],
      'transactionPin',
    );
    expect(JSON.stringify(body)).toBe('{"toMemberId":501,"toMemberRegNo":"","transactionPin":"1234","amount":"10"}');
  });

  it('sends every key even when the row lacks them all', () => {
    expect(build_payment_body('1111', {}, ['mobile_no', 'pay_type_id'])).toEqual({
      transaction_pin: '1111',
      mobile_no: '',
      pay_type_id: '',
    });
  });
});

describe('row_param', () => {
  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['a null row', { row: null }],
    ['a text row', { row: 'x' }],
    ['a list row', { row: [1] }],
  ])('%s gives no row', (_label, params) => {
    // typeof gives "object" for both null and [1], so is_record needs its own checks to refuse
    // them.
    expect(row_param(params)).toBeNull();
  });

  it('gives the record itself', () => {
    const row = { amount: '1' };
    expect(row_param({ row })).toBe(row);
  });
});
