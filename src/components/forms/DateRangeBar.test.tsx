/*
 * Checks the bar's buttons by what a screen reader gets from them, and which callback each action
 * reaches. The range is passed as fixed props and on_change is a mock, so a pick is seen in the
 * mock's calls and not in the dates drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { load_icon_fonts } from '../../test_support/icon_fonts';
import { DateRangeBar, type DateRange } from './DateRangeBar';

beforeAll(() => load_icon_fonts());

function show(range: DateRange, is_loading = false) {
  const on_change = jest.fn();
  const on_search = jest.fn();
  render(<DateRangeBar {...range} on_change={on_change} on_search={on_search} is_loading={is_loading} />);
  return { on_change, on_search };
}

// A date button is named by what it shows ("देखि" while empty); what it is for is its hint.
test.each([
  ['empty', { from_date: '', to_date: '' }, 'देखि', 'सम्म'],
  ['picked', { from_date: '2081/04/01', to_date: '2081/04/09' }, '2081/04/01', '2081/04/09'],
])('%s dates name their buttons by what they show', (_case, range, from, to) => {
  show(range);
  for (const [hint, name] of [['From date', from], ['To date', to]]) {
    const date_button = screen.getByRole('button', { name });
    // The calendar icon is drawn as a text glyph inside the button, so the button's text contains
    // the name but need not equal it.
    expect(date_button).toHaveTextContent(name, { exact: false });
    expect(date_button.props.accessibilityHint).toBe(hint);
  }
});

// CANCEL closes the calendar, so it has to be opened again for the second half. OK without a tap
// passes back the date it opened with, 2081/04/09, and from_date is carried over unchanged.
test('a pick changes only its own date and loads nothing; "CANCEL" keeps it', () => {
  const { on_change, on_search } = show({ from_date: '2081/04/01', to_date: '2081/04/09' });
  fireEvent.press(screen.getByHintText('To date'));
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(on_change).not.toHaveBeenCalled();
  fireEvent.press(screen.getByHintText('To date'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(on_change).toHaveBeenCalledWith({ from_date: '2081/04/01', to_date: '2081/04/09' });
  expect(on_search).not.toHaveBeenCalled();
});

test('the search button shows a spinner while the list loads and can be pressed again', () => {
  const { on_search } = show({ from_date: '2081/04/01', to_date: '2081/04/09' }, true);
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  // The name comes from the label and not from the icon, so the button is still found as "Search"
  // while the spinner takes the icon's place.
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(on_search).toHaveBeenCalledTimes(1);
});
