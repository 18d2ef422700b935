/*
 * Checks the app_utils helpers, mostly with tables of input and expected output that cover normal
 * results as well as what bad input gives: the empty text, null, 0, false or undefined, depending
 * on the helper. Date objects are built from local parts, so the expected days do not depend on
 * the time zone of the machine. BS expectations rest on the real calendar table, so a changed
 * month length there can shift them. Two groups replace shared state, the clock in one and
 * Platform and Dimensions in the other, and put it back after each test so that later tests are
 * unaffected.
 */
import { Dimensions, Platform } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  RippleColor,
  addYear,
  bs_calendar_data,
  daysInMonthBS,
  formatDate,
  formatDateTime,
  getFirstDayOfMonthBS,
  getTodayDateBS,
  getWeekDayFromBSDate,
  get_app_menu_icon,
  get_calendar_data_for_picker,
  get_device_height,
  get_device_width,
  get_month_name,
  is_valid_mobile_no,
  ripple_config,
  toAD,
  to_nep_digit,
} from './app_utils';

describe('getTodayDateBS', () => {
  // Without this the frozen clock would stay in place for the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Month numbers of the Date constructor start at 0, so 6 is July. The first two rows are both
  // ends of 22 July 2024 and must give the same BS day; a helper that read the UTC date would miss
  // one of them in a zone far enough from UTC.
  test.each([
    ['just after local midnight', new Date(2024, 6, 22, 0, 0, 1), '2081/04/07'],
    ['just before local midnight', new Date(2024, 6, 22, 23, 59, 59), '2081/04/07'],
    ['the next day', new Date(2024, 6, 23, 0, 0, 1), '2081/04/08'],
    ['1 Baisakh 2076', new Date(2019, 3, 14, 12), '2076/01/01'],
    ['last day of 2076', new Date(2020, 3, 12, 8), '2076/12/30'],
  ])('%s', (_label, now, expected) => {
    jest.useFakeTimers({ now });
    expect(getTodayDateBS()).toBe(expected);
  });

  test('reads the clock at every call', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 22, 23, 59, 59) });
    expect(getTodayDateBS()).toBe('2081/04/07');
    // Moves the frozen clock two seconds over midnight; a date kept from the first call would
    // still read 2081/04/07.
    jest.setSystemTime(new Date(2024, 6, 23, 0, 0, 1));
    expect(getTodayDateBS()).toBe('2081/04/08');
  });

  // The table ends with BS 2092, which is over by 2036, so 2040 has no BS date.
  test('a clock beyond the calendar table gives the empty text', () => {
    jest.useFakeTimers({ now: new Date(2040, 0, 1) });
    expect(getTodayDateBS()).toBe('');
  });
});

// The helper only cuts the text at "/" and keeps the first two parts, so an unpadded month stays
// unpadded and a text without a day still gets one.
test.each([
  ['2076/12/15', '2076/12/01'],
  ['2081/4/7', '2081/4/01'],
  ['2081/04', '2081/04/01'],
])('getFirstDayOfMonthBS(%j) gives %j', (date, expected) => {
  expect(getFirstDayOfMonthBS(date)).toBe(expected);
});

describe('toAD and getWeekDayFromBSDate', () => {
  // The rows agree with the table: the first 11 months of 2076 have 335 days, and 335 days after
  // 2019-04-14 is 2020-03-14. The last two rows show that leading zeros make no difference.
  test.each([
    ['2076/12/01', '2020-03-14', 6],
    ['2076/1/1', '2019-04-14', 0],
    ['2081/04/07', '2024-07-22', 1],
    ['2081/4/7', '2024-07-22', 1],
  ])('%s is %s, weekday %d', (bs, ad, week_day) => {
    expect(toAD(bs)).toBe(ad);
    expect(getWeekDayFromBSDate(bs)).toEqual({ date_ad: ad, week_day });
  });

  // Chaitra 2076 has 30 days, so day 31 is refused rather than carried into 2077, and 2093 is the
  // first year past the table. The two helpers report the same failure differently, as the empty
  // text and as null.
  test.each(['', '2076/12/31', '2093/01/01', 'not a date'])('%j gives nothing', (bs) => {
    expect(toAD(bs)).toBe('');
    expect(getWeekDayFromBSDate(bs)).toBeNull();
  });
});

// Covers the first and last table years, 1970 and 2092, and their neighbours outside, which give
// 0. Year and month may be decimal texts, with a leading zero as in '04'.
test.each([
  [2076, 12, 30],
  [2085, 5, 30],
  [2081, 1, 31],
  ['2076', '12', 30],
  ['2081', '04', 32],
  [1970, 1, 31],
  [2092, 12, 30],
  [1969, 1, 0],
  [2093, 1, 0],
  [2076, 13, 0],
  [2076, 0, 0],
  ['', 1, 0],
])('daysInMonthBS(%j, %j) is %d', (year, month, expected) => {
  expect(daysInMonthBS(year, month)).toBe(expected);
});

// Month 0 becomes index -1 and month 13 index 12, both outside the 12 names, so the lookup falls
// back to the empty text.
test.each([
  [1, 'Baisakh'],
  [9, 'Poush'],
  [12, 'Chaitra'],
  ['4', 'Shrawan'],
  [0, ''],
  [13, ''],
])('get_month_name(%j) is %j', (month, name) => {
  expect(get_month_name(month)).toBe(name);
});

test('the utilities module holds the calendar table, read by a year number or its decimal text', () => {
  // A row holds the 12 month lengths followed by their sum, here 365, so month m is at index m -
  // 1.
  expect(bs_calendar_data[2076]).toEqual([31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30, 365]);
  // The cast only satisfies the type checker; object keys are texts at run time, so '2085' finds
  // the same row as 2085. Index 4 is month 5.
  expect(bs_calendar_data['2085' as unknown as number][4]).toBe(30);
});

describe('get_calendar_data_for_picker', () => {
  test('one entry per table year, rising, each with 12 months of day lists', () => {
    const data = get_calendar_data_for_picker();
    // 1970 to 2092 inclusive is 2092 - 1970 + 1 = 123 years.
    expect(data).toHaveLength(123);
    const years = data.map((entry) => Object.keys(entry).map(Number));
    expect(years.every((keys) => keys.length === 1)).toBe(true);
    expect(years.map((keys) => keys[0])).toEqual(Array.from({ length: 123 }, (_, i) => 1970 + i));

    // The list is positional but each entry is keyed by its year, so 2076 is entry 106 and then
    // key 2076. Months work the same way: position 11 holds key 12.
    const year_2076 = data[2076 - 1970][2076];
    expect(year_2076.map((month) => Object.keys(month))).toEqual(
      Array.from({ length: 12 }, (_, i) => [String(i + 1)]),
    );
    expect(year_2076[11][12]).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(year_2076.map((month, i) => month[i + 1].length)).toEqual([
      31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30,
    ]);
  });

  // Damages the first result on purpose. Baisakh 1970 has 31 days, and a cached or shared list
  // would show 32 at the second call.
  test('each call gives a list of its own', () => {
    const first = get_calendar_data_for_picker();
    first[0][1970][0][1].push(99);
    expect(get_calendar_data_for_picker()[0][1970][0][1]).toHaveLength(31);
  });
});

describe('formatDate', () => {
  // The date-only row guards the local reading: JavaScript itself takes '2024-07-02' as UTC
  // midnight, which is still 1 July west of UTC. An ISO text with a time but no offset is already
  // local.
  test.each([
    ['a local date', new Date(2024, 6, 22, 23, 59), '2024/07/22'],
    ['a date-only text', '2024-07-02', '2024/07/02'],
    ['a time stamp', new Date(2019, 3, 14, 0, 0, 1).getTime(), '2019/04/14'],
    ['an ISO text with local time', '2024-12-31T23:30:00', '2024/12/31'],
    ['an invalid text', 'yesterday', ''],
  ])('%s', (_label, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // Covers the turns of the 12-hour clock: hour 0 is written as 12 am and hour 12 as 12 pm, since
  // a remainder of 0 becomes 12. Minutes and seconds are padded, the hour is not.
  test.each([
    [new Date(2024, 6, 22, 0, 5, 9), '2081/04/07 12:05:09 am'],
    [new Date(2024, 6, 22, 9, 45, 0), '2081/04/07 9:45:00 am'],
    [new Date(2024, 6, 22, 12, 0, 0), '2081/04/07 12:00:00 pm'],
    [new Date(2024, 6, 22, 23, 59, 59), '2081/04/07 11:59:59 pm'],
  ])('%s', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  test('takes ISO texts and time stamps, and gives the empty text for nonsense', () => {
    expect(formatDateTime('2019-04-14T13:07:05')).toBe('2076/01/01 1:07:05 pm');
    expect(formatDateTime(new Date(2019, 3, 14, 13, 7, 5).getTime())).toBe('2076/01/01 1:07:05 pm');
    expect(formatDateTime('soon')).toBe('');
    // A valid Date can still give the empty text: 1900 lies before BS 1970, where the table
    // starts.
    expect(formatDateTime(new Date(1900, 0, 1))).toBe('');
  });
});

describe('addYear', () => {
  // 2076/11/17 BS is 29 February 2020.
  test.each([
    ['2076/11/17', 1, '2077/11/16'], // 28 February 2021
    ['2076/11/17', 4, '2080/11/17'], // 29 February 2024
    ['2076/11/17', -1, '2075/11/16'], // 28 February 2019
    ['2076/01/01', 1, '2077/01/02'], // 14 April 2020
    ['2076/1/1', 0, '2076/01/01'],
    ['2081/04/07', -10, '2071/04/06'], // 22 July 2014
  ])('addYear(%j, %d) is %j', (date, years, expected) => {
    expect(addYear(date, years)).toBe(expected);
  });

  // One row for each way to fail: a month that does not exist, a result after the table, a result
  // before it, and a fraction of a year.
  test.each([
    ['2076/13/01', 1],
    ['2091/01/01', 5],
    ['1970/01/01', -1],
    ['2076/01/01', 0.5],
  ])('addYear(%j, %d) gives the empty text', (date, years) => {
    expect(addYear(date, years)).toBe('');
  });
});

// Zero must not be treated as missing, so it gives a digit. Colons, commas, blanks, letters and
// "+" are dropped while "." stays, which is why 'Rs. 5' keeps its point; NaN is written as letters
// and leaves nothing.
test.each([
  [0, '०'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['-25.50', '-२५.५०'],
  ['2076/12/15', '२०७६/१२/१५'],
  ['9:45', '९४५'],
  [250.5, '२५०.५'],
  [1234567890, '१२३४५६७८९०'],
  ['1,234.00', '१२३४.००'],
  ['+977 98-41', '९७७९८-४१'],
  ['Rs. 5', '.५'],
  [NaN, ''],
  ['NaN', ''],
])('to_nep_digit(%j) is %j', (value, expected) => {
  expect(to_nep_digit(value)).toBe(expected);
});

describe('is_valid_mobile_no', () => {
  // These records repeat the entries of MOBILE_OPERATORS, and toEqual compares their content, so a
  // change to a name, slug or pattern there must be made here too.
  const NTC = { name: 'NTC', slug: 'ntc', pattern: '([9][8][46][0-9]{7})' };
  const NCELL = { name: 'Ncell', slug: 'ncell', pattern: '([9][8][0-2][0-9]{7})' };
  const SMARTCELL = {
    name: 'Smartcell',
    slug: 'smartcell',
    pattern: '([9][6][0-9]{8}|[9][8][8][0-9]{7})',
  };
  const CDMA = { name: 'NT CDMA', slug: 'nt-cdma', pattern: '([9][7][4-6][0-9]{7})' };
  const POSTPAID = { name: 'NT Postpaid', slug: 'nt-postpaid', pattern: '([9][8][5][0-9]{7})' };

  // A country code passes because the patterns are not anchored. The refused rows are prefixes
  // that no pattern covers, a number one digit short, and null, which is read as the text "null".
  test.each([
    ['9841234567', NTC],
    ['9861234567', NTC],
    [9841234567, NTC],
    ['9801234567', NCELL],
    ['9821234567', NCELL],
    ['9851234567', POSTPAID],
    ['9881234567', SMARTCELL],
    ['9612345678', SMARTCELL],
    ['9741234567', CDMA],
    ['9761234567', CDMA],
    ['+9779841234567', NTC],
    ['9779851234567', POSTPAID],
    // Patterns are tried in table order, not by position in the text.
    ['98012345679841234567', NTC],
    ['9831234567', false],
    ['9871234567', false],
    ['9891234567', false],
    ['9701234567', false],
    ['984123456', false],
    ['', false],
    [null, false],
  ])('%j gives %j', (number, expected) => {
    expect(is_valid_mobile_no(number)).toEqual(expected);
  });
});

describe('get_app_menu_icon', () => {
  // The element is only created, not rendered, so its type is the icon component itself and can be
  // compared directly. An unknown set name falls back to FontAwesome just as a missing one does.
  test.each([
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['FontAwesome5', FontAwesome5],
    ['FontAwesome', FontAwesome],
    ['Ionicons', FontAwesome],
    [undefined, FontAwesome],
    [null, FontAwesome],
  ])('icon_type %j draws from the right set', (icon_type, icon_set) => {
    const element = get_app_menu_icon({
      icon: 'bank',
      icon_type,
      icon_size: 30,
      icon_color: '#399904',
    });
    expect(element.type).toBe(icon_set);
    expect(element.props).toMatchObject({ name: 'bank', size: 30, color: '#399904' });
  });

  test('a size sent as text is read as a number', () => {
    const element = get_app_menu_icon({ icon: 'home', icon_size: '24' });
    expect((element.props as { size: number }).size).toBe(24);
  });
});

describe('ripples and window size', () => {
  const platform = Platform as { OS: string; Version: number | string };
  // Copies the values before a test changes them, so that afterEach can restore them.
  const saved = { OS: Platform.OS, Version: Platform.Version };

  function set_platform(os: string, version: number | string) {
    // Redefining the property works even if it is a getter, where plain assignment would fail;
    // configurable lets the next call redefine it again.
    Object.defineProperty(platform, 'OS', { value: os, configurable: true, writable: true });
    Object.defineProperty(platform, 'Version', {
      value: version,
      configurable: true,
      writable: true,
    });
  }

  afterEach(() => {
    set_platform(saved.OS, saved.Version);
    // Also removes the spy on Dimensions.get.
    jest.restoreAllMocks();
  });

  test('Android from API 21 gets a native ripple, bounded unless asked', () => {
    set_platform('android', 21);
    // The colour is left out of this match because the native ripple holds it in processed form,
    // while ripple_config passes it on as given.
    expect(RippleColor('#e8e8e8')).toMatchObject({ type: 'RippleAndroid', borderless: false });
    expect(RippleColor('#e8e8e8', true)).toMatchObject({ type: 'RippleAndroid', borderless: true });
    expect(ripple_config('#e8e8e8', true)).toEqual({
      color: '#e8e8e8',
      borderless: true,
      foreground: true,
    });
  });

  // Version 20 is just below the limit of 21; the other rows fail on the platform name.
  test.each([
    ['android', 20],
    ['ios', '17.0'],
    ['web', ''],
  ])('%s %j gets no ripple', (os, version) => {
    set_platform(os, version);
    expect(RippleColor('#e8e8e8')).toBeUndefined();
    expect(ripple_config('#e8e8e8')).toBeUndefined();
  });

  test('window size: Android height is the real screen height', () => {
    // The two heights differ, 640 for the window and 720 for the screen, so the result shows which
    // one was read.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) =>
      dim === 'window'
        ? { width: 360, height: 640, scale: 2, fontScale: 1 }
        : { width: 360, height: 720, scale: 2, fontScale: 1 },
    );
    set_platform('ios', '17.0');
    expect([get_device_width(), get_device_height()]).toEqual([360, 640]);
    // The platform is checked at each call, so switching it here is enough to change the height
    // from 640 to 720.
    set_platform('android', 34);
    expect([get_device_width(), get_device_height()]).toEqual([360, 720]);
  });
});
