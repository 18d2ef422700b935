/*
 * Checks the two date buttons and the search button of the range bar through mock callbacks,
 * keeping the choice of dates apart from the loading of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { load_icon_fonts } from '../test_support/icon_fonts';
import { DateRangeBar, type DateRange } from './DateRangeBar';

beforeAll(() => load_icon_fonts());

/**
 * The mocks don't feed a change back, so the bar keeps showing the range it was first given.
 */
function show(range: DateRange, is_loading = false) {
  const on_change = jest.fn();
  const on_search = jest.fn();
  render(<DateRangeBar {...range} on_change={on_change} on_search={on_search} is_loading={is_loading} />);
  return { on_change, on_search };
}

test('empty dates show "देखि" and "सम्म"', () => {
  show({ from_date: '', to_date: '' });
  expect(screen.getByRole('button', { name: 'From date' })).toHaveTextContent(/देखि/);
  expect(screen.getByRole('button', { name: 'To date' })).toHaveTextContent(/सम्म/);
});

test('a pick changes only its own date and loads nothing; "CANCEL" keeps it', () => {
  const { on_change, on_search } = show({ from_date: '2081/04/01', to_date: '2081/04/09' });
  fireEvent.press(screen.getByRole('button', { name: 'To date 2081/04/09' }));
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(on_change).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'To date 2081/04/09' }));
  // Confirming without moving the picker still reports a change, with the shown date and the
  // untouched `from_date` together as a whole range. The earlier cancel reported nothing, so this
  // call can only come from OK.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(on_change).toHaveBeenCalledWith({ from_date: '2081/04/01', to_date: '2081/04/09' });
  expect(on_search).not.toHaveBeenCalled();
});

test('the search button shows a spinner while the list loads and can be pressed again', () => {
  const { on_search } = show({ from_date: '2081/04/01', to_date: '2081/04/09' }, true);
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  // Loading only changes how the button looks; it isn't disabled, so the parent must cope with a
  // second search while one is running.
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(on_search).toHaveBeenCalledTimes(1);
});
