// Test fixtures of the member transfer: Ram, the receiving member, as the
// server's member lookup returns him, and how the screens show him.
import { screen } from '@testing-library/react-native';

/** The client's address during the transfer tests (member photos are read from it). */
export const TEST_BASE_URL = 'http://10.0.0.5:8000/api';

export const RAM = {
  memberId: 102,
  regNo: '1002',
  memberName: 'Ram Thapa',
  memberCode: 'M-0102',
  officeName: 'Main Branch',
  mobileNo: '9841000002',
  photo: 'photo_102.png',
};

/** Ram's part of the confirm row, as the transfer form builds it from RAM. */
export const RAM_ROW = {
  office_name: 'Main Branch',
  member_name: 'Ram Thapa',
  to_member_id: 102,
  reg_no: '1002',
  photo: 'photo_102.png',
  member_code: 'M-0102',
  mobile_no: '9841000002',
};

/** Ram's photo and lines as a screen shows them, then `more_lines` (label: value). */
export function expect_ram_shown(...more_lines: string[]) {
  expect(screen.getByTestId('member-photo').props.source).toEqual({
    uri: TEST_BASE_URL + '/member/photo/?member_id=102&file_name=photo_102.png',
  });
  for (const line of [
    'Office: Main Branch',
    'Name: Ram Thapa',
    'Member Code: M-0102',
    'Reg No: 1002',
    'Mobile No.: 9841000002',
    ...more_lines,
  ]) {
    expect(screen.getByLabelText(line)).toBeTruthy();
  }
}
