/*
 * Checks a BS month calendar at three levels: the grid that places days under weekdays, the reader
 * that turns a date text into year, month and day, and the component built for tapping. The clock
 * is fixed for each test, so today is the same day on every run. Component tests find days by the
 * date that leads their accessibility hint and read the month on show from the header. The table
 * of months runs from Baisakh 1970 to Chaitra 2092, and several cases sit on those two edges.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CalendarPicker, month_grid, read_bs_date } from './CalendarPicker';

// Monday 22 July 2024 is 2081/04/07 BS.
const TODAY = '2081/04/07';

// Load the chevrons' icon font up front, so no icon updates itself after a render.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  // Date counts months from 0, so 6 is July. The parts are local time, which keeps the day at 22
  // July in whatever time zone the tests run; TODAY must be changed together with this date.
  jest.useFakeTimers({ now: new Date(2024, 6, 22, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes a chevron's name or a day's full date. A date matches no button name, so it falls through
 * to the hint, where a partial match is enough. That second lookup throws when nothing matches, so
 * pressing a day of a month not on show fails the test.
 */
function press(label: string) {
  // A day is named by its number, its date leading its hint.
  fireEvent.press(screen.queryByRole('button', { name: label }) ?? screen.getByHintText(label, { exact: false }));
}

function header() {
  return screen.getByRole('header');
}

/**
 * Lists the dates on show in the order they are drawn. A date such as 2076/12/05 is exactly ten
 * characters, so the slice cuts off the rest of the hint, and the pattern then drops the chevrons,
 * which carry no date there.
 */
function day_labels(): string[] {
  return screen
    .getAllByRole('button')
    // A day is named by its number; its date leads its hint.
    .map((b) => String(b.props.accessibilityHint ?? '').slice(0, 10))
    .filter((date) => /^\d{4}\/\d{2}\/\d{2}$/.test(date));
}

describe('month_grid', () => {
  // The last week follows from the column and the length: Chaitra 2076 has 6 blanks and 30 days,
  // so day 30 is cell 35 counted from 0, and 35 / 7 gives week 5. Baisakh 2076 has no blanks and
  // 31 days, so its last cell is 30, in week 4.
  test.each([
    // year, month, column of day 1 (0 = Sunday), days, index of the last used week
    [2076, 12, 6, 30, 5], // Chaitra 2076 begins on a Saturday and reaches the sixth week
    [2076, 1, 0, 31, 4], // Baisakh 2076 begins on a Sunday
    [2081, 1, 6, 31, 5],
    [2080, 12, 4, 30, 4],
    [1970, 1, 0, 31, 4],
    [2092, 12, 0, 30, 4],
  ])('%i/%i: day 1 in column %i, %i days, last week %i', (year, month, column, days, last) => {
    const weeks = month_grid(year, month);
    // The grid has six weeks even when the month fills only five; the spare one is an empty array.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, column)).toEqual(Array(column).fill(null));
    expect(weeks[0][column]).toBe(1);
    // Days follow one per cell, row by row, and nothing is drawn after the last.
    expect(weeks.flat().filter((d) => d !== null)).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    // Weeks before the last are full, with nulls counting as cells. The last one ends at the
    // month's final day without trailing nulls, so for Chaitra 2076 it is just [30].
    weeks.slice(0, last).forEach((week) => expect(week).toHaveLength(7));
    expect(weeks[last].at(-1)).toBe(days);
    weeks.slice(last + 1).forEach((week) => expect(week).toEqual([]));
  });
});

describe('read_bs_date', () => {
  // Month and day may be unpadded and spaces around the text are ignored, but the separator must
  // be a slash. The day is checked against the length of its own month, and the year against the
  // table, so 2092/12/30 is accepted and 2093/01/01 is not.
  test.each([
    ['2076/12/05', { year: 2076, month: 12, day: 5 }],
    ['2076/4/7', { year: 2076, month: 4, day: 7 }],
    [' 2092/12/30 ', { year: 2092, month: 12, day: 30 }],
    ['', null],
    ['2076-12-05', null],
    ['2076/12/31', null], // Chaitra 2076 has 30 days
    ['2076/13/01', null],
    ['2076/00/10', null],
    ['1969/12/01', null],
    ['2093/01/01', null],
    ['2076/12', null],
    ['abc', null],
  ])('%p', (text, expected) => {
    expect(read_bs_date(text)).toEqual(expected);
  });
});

describe('CalendarPicker', () => {
  test('opens on the month of bs_date with its day marked and the first day placed by weekday', () => {
    render(<CalendarPicker bs_date="2076/12/05" />);
    expect(header()).toHaveTextContent('Chaitra 2076');
    for (const name of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(day_labels()).toEqual(
      Array.from({ length: 30 }, (_, i) => '2076/12/' + String(i + 1).padStart(2, '0')),
    );
    // Saturday start: six blank cells before day 1, day 30 alone in the sixth week.
    const first_week = within(screen.getByTestId('week-0'));
    expect(first_week.getAllByTestId('blank-cell')).toHaveLength(6);
    expect(first_week.getByHintText('2076/12/01', { exact: false })).toBeTruthy();
    expect(within(screen.getByTestId('week-5')).getAllByRole('button').map((b) => String(b.props.accessibilityHint).slice(0, 10))).toEqual([
      '2076/12/30',
    ]);

    const fifth = screen.getByHintText('2076/12/05', { exact: false });
    expect(fifth).toBeSelected();
    expect(within(fifth).getByTestId('selected-marker')).toBeTruthy();
    // One marker in the whole month, and it is inside the cell of day 5. Today falls in Shrawan
    // 2081, so its marker is absent here.
    expect(screen.getAllByTestId('selected-marker')).toHaveLength(1);
    expect(screen.queryByTestId('today-marker')).toBeNull();
  });

  // A date that cannot be read is treated like a missing one. 2076/12/31 is neither pulled back to
  // day 30 nor carried into the next month.
  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['unreadable', 'not a date'],
    ['an impossible day', '2076/12/31'],
    ['a year outside the table', '2093/01/01'],
  ])('with %s bs_date it opens on today, marked as today', (_name, bs_date) => {
    render(<CalendarPicker bs_date={bs_date} />);
    expect(header()).toHaveTextContent('Shrawan 2081');
    const today = screen.getByHintText(TODAY, { exact: false });
    // Today's marker wins over the selected one on the same day.
    expect(within(today).getByTestId('today-marker')).toBeTruthy();
    expect(screen.queryByTestId('selected-marker')).toBeNull();
  });

  // Both days lie in Shrawan 2081, so the two markers are on show together, each in its own cell.
  // The text 2081/4/9 has to match the cell dated 2081/04/09.
  test('shows the today marker in another month too, and an unpadded bs_date marks its day', () => {
    render(<CalendarPicker bs_date="2081/4/9" />);
    expect(header()).toHaveTextContent('Shrawan 2081');
    expect(within(screen.getByHintText('2081/04/07', { exact: false })).getByTestId('today-marker')).toBeTruthy();
    expect(within(screen.getByHintText('2081/04/09', { exact: false })).getByTestId('selected-marker')).toBeTruthy();
  });

  test('a tapped day is reported zero-padded and carries the marker', () => {
    const on_date_selected = jest.fn();
    render(<CalendarPicker bs_date="2081/03/15" on_date_selected={on_date_selected} />);
    press('2081/03/05');
    expect(on_date_selected).toHaveBeenLastCalledWith('2081/03/05');
    // The bs_date prop still says 2081/03/15, so the calendar itself must hold the tapped day and
    // move the marker to it.
    expect(screen.getByHintText('2081/03/05', { exact: false })).toBeSelected();
    expect(screen.getByHintText('2081/03/15', { exact: false })).not.toBeSelected();
    expect(screen.getAllByTestId('selected-marker')).toHaveLength(1);

    press('Next month');
    press('2081/04/09');
    expect(on_date_selected).toHaveBeenLastCalledWith('2081/04/09');
    // Three presses but two reports: changing the month is not a choice of date.
    expect(on_date_selected).toHaveBeenCalledTimes(2);
  });

  test('blank cells before day 1 are not buttons', () => {
    const on_date_selected = jest.fn();
    render(<CalendarPicker bs_date="2076/12/05" on_date_selected={on_date_selected} />);
    const blanks = screen.getAllByTestId('blank-cell');
    // fireEvent looks for a handler on the ancestors too, so this also shows that nothing around a
    // blank cell reports a date.
    blanks.forEach((blank) => fireEvent.press(blank));
    expect(on_date_selected).not.toHaveBeenCalled();
    expect(day_labels()).toHaveLength(30);
  });

  // The first two rows cross a year: month 1 of 2081 steps back to month 12 of 2080, and the
  // reverse. The third stays within one year.
  test.each([
    ['2081/01/15', 'Previous month', 'Chaitra 2080', '2080/12/'],
    ['2080/12/15', 'Next month', 'Baisakh 2081', '2081/01/'],
    ['2081/05/15', 'Previous month', 'Shrawan 2081', '2081/04/'],
  ])('from %s, %s shows %s', (bs_date, chevron, title, prefix) => {
    render(<CalendarPicker bs_date={bs_date} />);
    press(chevron);
    expect(header()).toHaveTextContent(title);
    expect(day_labels().every((label) => label.startsWith(prefix))).toBe(true);
  });

  // Baisakh 2081 has a day 15 as well, so a marker kept by day number alone would wrongly appear
  // there. Coming back shows that browsing did not clear the selection.
  test('the selected marker stays on its own month while other months are shown', () => {
    render(<CalendarPicker bs_date="2080/12/15" />);
    press('Next month');
    expect(screen.queryByTestId('selected-marker')).toBeNull();
    press('Previous month');
    expect(header()).toHaveTextContent('Chaitra 2080');
    expect(screen.getByHintText('2080/12/15', { exact: false })).toBeSelected();
  });

  test.each([
    ['1970/01/10', 'Previous month', 'Next month', 'Baisakh 1970'],
    ['2092/12/10', 'Next month', 'Previous month', 'Chaitra 2092'],
  ])('at %s, %s is disabled and does nothing', (bs_date, blocked, open, title) => {
    render(<CalendarPicker bs_date={bs_date} />);
    expect(screen.getByRole('button', { name: blocked })).toBeDisabled();
    expect(screen.getByRole('button', { name: open })).toBeEnabled();
    // Pressed twice so that a step past the edge of the table would show in the header.
    press(blocked);
    press(blocked);
    expect(header()).toHaveTextContent(title);
    // The grid must still hold a whole month of days, not an empty one, after the blocked presses.
    expect(day_labels().length).toBeGreaterThanOrEqual(29);
  });

  test('walking to the first month of the table stops there', () => {
    render(<CalendarPicker bs_date="1970/03/01" />);
    press('Previous month');
    // Jestha is the second month, so one more step back is still open; the chevron locks only on
    // Baisakh.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    press('Previous month');
    expect(header()).toHaveTextContent('Baisakh 1970');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // Reaching the edge must not trap the user: the way forward still works.
    press('Next month');
    expect(header()).toHaveTextContent('Jestha 1970');
  });
});
