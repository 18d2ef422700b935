import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fake_navigation, use_fixed_clock } from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { CalendarListScreen } from './CalendarListScreen';

beforeAll(() => load_icon_fonts());
// 2081/04/07 BS.
use_fixed_clock(new Date(2024, 6, 22, 10, 30));

function press(label: string) {
  // A day is named by its number, its date leading its hint.
  fireEvent.press(screen.queryByRole('button', { name: label }) ?? screen.getByHintText(label, { exact: false }));
}

function render_screen() {
  const navigation = fake_navigation();
  render(<CalendarListScreen navigation={navigation} />);
  return navigation;
}

describe('CalendarListScreen', () => {
  test('sets its title and shows the starting date with the picker closed', () => {
    const navigation = render_screen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Select Date' });
    expect(screen.getByTestId('selected-date')).toHaveTextContent('2076/12/15');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('the picker opens on the shown date and OK stores the tapped day', () => {
    render_screen();
    press('Select Date');
    expect(screen.getByRole('header')).toHaveTextContent('Chaitra 2076');
    expect(screen.getByHintText('2076/12/15', { exact: false })).toBeSelected();
    press('Previous month');
    press('2076/11/03');
    press('OK');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByTestId('selected-date')).toHaveTextContent('2076/11/03');

    // The next opening starts from the new date.
    press('Select Date');
    expect(screen.getByRole('header')).toHaveTextContent('Falgun 2076');
    expect(screen.getByHintText('2076/11/03', { exact: false })).toBeSelected();
  });

  test.each([['CANCEL'], ['Close calendar']])(
    '%s closes the picker and keeps the date; the next opening has no tapped day',
    (button) => {
      render_screen();
      press('Select Date');
      press('2076/12/20');
      press(button);
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
      expect(screen.getByTestId('selected-date')).toHaveTextContent('2076/12/15');

      press('Select Date');
      expect(screen.getByHintText('2076/12/15', { exact: false })).toBeSelected();
      expect(screen.getByHintText('2076/12/20', { exact: false })).not.toBeSelected();
      press('OK');
      expect(screen.getByTestId('selected-date')).toHaveTextContent('2076/12/15');
    },
  );
});
