/*
 * Runs the helpers that read a member from a search row, from route parameters or from a scanned
 * code, and compares their results with fixed values. The helpers are plain functions, so no
 * screen, store or server is set up and the cases share no state. Most cases feed odd input, since
 * rows and codes come from outside the app.
 */
import { member_card_fields, member_code_mobile_no, office_label, served_member } from './member_record';

// Replacing with a plain text pattern stops after the first match, so the doubled name keeps its
// second half with the blank before it.
describe('office_label takes out the first "Branch Office" only', () => {
  test.each([
    ['Pokhara Branch Office', 'Pokhara '],
    ['Branch Office Branch Office', ' Branch Office'],
    ['Pokhara branch office', 'Pokhara branch office'],
    ['Main Branch', 'Main Branch'],
  ])('%j shows %j', (office, shown) => {
    expect(office_label(office)).toBe(shown);
  });

  test('a missing card field, the office included, shows ""', () => {
    expect(member_card_fields({ memberId: 5 })).toEqual({
      member_name: ' ',
      member_code: '',
      office_name: '',
      mobile_no: '',
      image_url: '',
    });
    // A number becomes its text, while null and a record become "" instead of "null" or "[object
    // Object]".
    expect(member_card_fields({ memberId: 5, officeName: null, memberCode: 107, mobileNo: { n: 1 } })).toMatchObject({
      office_name: '',
      member_code: '107',
      mobile_no: '',
    });
  });
});

test.each([
  ['no parameters', undefined, false],
  ['no member', {}, false],
  ['a member without an id', { member: { firstName: 'Sita' } }, false],
  ['an empty id', { member: { memberId: '' } }, false],
  ['a null id', { member: { memberId: null } }, false],
  ['a list', { member: [{ memberId: 1 }] }, false],
  ['a numeric id', { member: { memberId: 107 } }, true],
  ['a text id', { member: { memberId: '107' } }, true],
])('served_member: %s', (_case, params, named) => {
  // The cast lets the table pass shapes that the parameter type would refuse.
  expect(served_member(params as { member?: unknown }) !== null).toBe(named);
});

describe('member_code_mobile_no reads member codes only', () => {
  test.each([
    ['a member code', '{"memberId":107,"mobileNo":"9841000007"}', '9841000007'],
    ['a text id and a numeric number', '{"memberId":"107","mobileNo":9841000007}', '9841000007'],
  ])('%s', (_case, text, mobile_no) => {
    expect(member_code_mobile_no(text)).toBe(mobile_no);
  });

  // Each text stops at a different check: -98 is a whole number but its text "-98" has a sign, and
  // 98.5 is never turned into text at all.
  test.each([
    ['plain text', 'TVDEV-MERCHANT-0001'],
    ['a JSON text', '"9841000007"'],
    ['a JSON list', '[{"memberId":1,"mobileNo":"98"}]'],
    ['no memberId', '{"mobileNo":"9841000007"}'],
    ['an empty memberId', '{"memberId":"","mobileNo":"9841000007"}'],
    ['no mobileNo', '{"memberId":107}'],
    ['a mobileNo with a letter', '{"memberId":107,"mobileNo":"98410x"}'],
    ['a mobileNo with a query', '{"memberId":107,"mobileNo":"98&x=1"}'],
    ['an empty mobileNo', '{"memberId":107,"mobileNo":""}'],
    ['a negative mobileNo', '{"memberId":107,"mobileNo":-98}'],
    ['a fractional mobileNo', '{"memberId":107,"mobileNo":98.5}'],
    ['a mobileNo record', '{"memberId":107,"mobileNo":{"n":"98"}}'],
  ])('%s is no member code', (_case, text) => {
    expect(member_code_mobile_no(text)).toBeNull();
  });
});
