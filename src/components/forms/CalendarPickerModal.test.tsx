/*
 * Checks which date the modal hands to on_ok and that cancelling never reaches on_ok. The clock is
 * fixed before each test, because the grid reads today once, when it is created. Each test then
 * renders the modal through open, taps through press, and reads the outcome from the two mock
 * callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CalendarPickerModal } from './CalendarPickerModal';

// Monday 22 July 2024 is 2081/04/07 BS.
const TODAY = '2081/04/07';

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});
beforeEach(() => {
  // Months count from zero here, so 6 is July. The date is built in local time, so it is the 22nd
  // in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2024, 6, 22, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A day's accessible name is just its number, so '2076/04/03' matches no button name and falls
 * through to the hint. The hint match is partial because today's cell has ', Today' after its
 * date.
 */
function press(label: string) {
  // A day is named by its number, its date leading its hint.
  fireEvent.press(screen.queryByRole('button', { name: label }) ?? screen.getByHintText(label, { exact: false }));
}

function open(bs_date?: string | null) {
  const on_ok = jest.fn();
  const on_cancel = jest.fn();
  render(<CalendarPickerModal bs_date={bs_date} on_ok={on_ok} on_cancel={on_cancel} />);
  return { on_ok, on_cancel };
}

describe('CalendarPickerModal', () => {
  test('shows the grid of bs_date with CANCEL and OK', () => {
    open('2076/12/05');
    expect(screen.getByRole('header')).toHaveTextContent('Chaitra 2076');
    expect(screen.getByHintText('2076/12/05', { exact: false })).toBeSelected();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toHaveTextContent('CANCEL');
    expect(screen.getByRole('button', { name: 'OK' })).toHaveTextContent('OK');
  });

  test.each([
    // bs_date, what OK passes without a tap
    ['2076/12/05', '2076/12/05'],
    ['2076/4/7', '2076/4/7'], // exactly as the caller gave it, not re-padded
    ['', TODAY],
    [undefined, TODAY],
    [null, TODAY],
    ['garbage', TODAY], // the grid opened on today, so OK gives today
  ])('OK without a tap, bs_date %p, passes %p', (bs_date, expected) => {
    const { on_ok, on_cancel } = open(bs_date);
    press('OK');
    expect(on_ok).toHaveBeenCalledTimes(1);
    expect(on_ok).toHaveBeenCalledWith(expected);
    expect(on_cancel).not.toHaveBeenCalled();
  });

  // Shrawan (4) plus two steps is Ashwin (6). Changing month leaves the tapped date alone, so the
  // second tap, 04/09, is what OK passes.
  test('OK passes the last tapped day, zero-padded, even after moving to another month', () => {
    const { on_ok } = open('2076/4/7');
    press('2076/04/03');
    press('2076/04/09');
    press('Next month');
    press('Next month');
    expect(screen.getByRole('header')).toHaveTextContent('Ashwin 2076');
    press('OK');
    expect(on_ok).toHaveBeenCalledWith('2076/04/09');
  });

  // 2080/12/30 has to be a real day of the table: otherwise the grid would open on today's month
  // and the tap on 2081/01/01 would find no cell.
  test('a tap across the year boundary passes the new year', () => {
    const { on_ok } = open('2080/12/30');
    press('Next month');
    press('2081/01/01');
    press('OK');
    expect(on_ok).toHaveBeenCalledWith('2081/01/01');
  });

  test.each([['CANCEL'], ['Close calendar']])('%s after a tap calls on_cancel only', (button) => {
    const { on_ok, on_cancel } = open('2076/12/05');
    press('2076/12/20');
    press(button);
    expect(on_cancel).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event stops at the modal's own handler and is not passed on
    // to the caller.
    expect(on_cancel).toHaveBeenCalledWith();
    expect(on_ok).not.toHaveBeenCalled();
  });

  test('the back key cancels', () => {
    const { on_ok, on_cancel } = open('2076/12/05');
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(on_cancel).toHaveBeenCalledTimes(1);
    expect(on_ok).not.toHaveBeenCalled();
  });
});
