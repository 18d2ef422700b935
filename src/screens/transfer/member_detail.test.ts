/*
 * Checks how a member's photo address is built and which reply bodies count as naming a member.
 * The address depends on the shared base URL, so that is set before each case and put back
 * afterwards.
 */
import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { is_member_detail, member_photo_url } from './member_detail';

describe('member_photo_url', () => {
  // Read while the tests are collected, before `beforeEach` first replaces it.
  const saved = get_api_base_url();
  beforeEach(() => set_base_url('https://coop.example.com/api'));
  afterEach(() => set_base_url(saved));

  // Ids and file names are encoded separately, so 'a&b=1' becomes a%26b%3D1 and cannot add a
  // parameter. Values that are neither text nor number become empty.
  test.each([
    ['a number id and a plain file', 102, 'photo_102.png', 'member_id=102&file_name=photo_102.png'],
    ['a text id keeps its leading zeros', '00102', 'p.png', 'member_id=00102&file_name=p.png'],
    ['characters that would change the query are encoded', 'a&b=1', 'x y#z?.png', 'member_id=a%26b%3D1&file_name=x%20y%23z%3F.png'],
    ['a missing id and file give empty values', undefined, null, 'member_id=&file_name='],
    ['a record is not written into the address', { id: 1 }, ['x'], 'member_id=&file_name='],
  ])('%s', (_case, id, file, query) => {
    expect(member_photo_url(id, file)).toBe('https://coop.example.com/api/member/photo/?' + query);
  });

  test('follows the base URL in use and adds no token', () => {
    set_base_url('http://10.0.2.2:8000/api');
    expect(member_photo_url(1, 'f.png')).toBe('http://10.0.2.2:8000/api/member/photo/?member_id=1&file_name=f.png');
  });
});

describe('is_member_detail', () => {
  // An id of 0 counts, being a finite number, but '' does not. A list is refused even when it
  // holds a valid record.
  test.each([
    [{ memberId: 102 }, true],
    [{ memberId: '00102', qr_type: 'internal' }, true],
    [{ memberId: 0 }, true],
    [{}, false],
    [{ memberId: '' }, false],
    [{ memberId: null, memberName: 'Ram Thapa' }, false],
    [[{ memberId: 102 }], false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => {
    expect(is_member_detail(value)).toBe(expected);
  });
});
