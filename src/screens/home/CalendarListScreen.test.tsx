import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CalendarListScreen } from './CalendarListScreen';

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});
beforeEach(() => {
  // 2081/04/07 BS.
  jest.useFakeTimers({ now: new Date(2024, 6, 22, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

function render_screen() {
  const navigation = { setOptions: jest.fn() };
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
    expect(screen.getByRole('button', { name: '2076/12/15' })).toBeSelected();
    press('Previous month');
    press('2076/11/03');
    press('OK');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByTestId('selected-date')).toHaveTextContent('2076/11/03');

    // The next opening starts from the new date.
    press('Select Date');
    expect(screen.getByRole('header')).toHaveTextContent('Falgun 2076');
    expect(screen.getByRole('button', { name: '2076/11/03' })).toBeSelected();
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
      expect(screen.getByRole('button', { name: '2076/12/15' })).toBeSelected();
      expect(screen.getByRole('button', { name: '2076/12/20' })).not.toBeSelected();
      press('OK');
      expect(screen.getByTestId('selected-date')).toHaveTextContent('2076/12/15');
    },
  );
});
