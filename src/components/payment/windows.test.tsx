/*
 * Renders the payment windows and checks them by accessible name and by props: the height of a
 * tall panel, how the choice list handles taps and its scroll bar, and what stays on screen during
 * loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceListWindow, PaymentWindow } from './windows';

test.each<[boolean, unknown]>([
  [true, '80%'],
  [false, undefined],
])('tall %s: the panel is %s of the window high', (tall, height) => {
  render(<PaymentWindow label="Plans" on_close={jest.fn()} tall={tall} />);
  // The panel's style is an array, so it is flattened before the height is read; without `tall` no
  // height is set.
  expect(StyleSheet.flatten(screen.getByLabelText('Plans').props.style).height).toBe(height);
});

test('the choice list takes the first tap while the keyboard is up and shows no scroll bar', () => {
  render(
    <ChoiceListWindow
      label="Plans"
      rows={[{ name: 'Classic 40 Mbps - 1 month' }]}
      row_label={(row) => row.name}
      row_key={(_row, index) => String(index)}
      on_pick={jest.fn()}
      on_cancel={jest.fn()}
    />,
  );
  const list = screen.getByLabelText('Plans').findByProps({ keyboardShouldPersistTaps: 'handled' });
  expect(list.props.showsVerticalScrollIndicator).toBe(false);
});

test('a loading window shows only its spinner; the backdrop closes it', () => {
  const on_close = jest.fn();
  render(<PaymentWindow label="Saved" on_close={on_close} loading buttons={[{ label: 'Cancel', on_press: jest.fn() }]} />);
  // `label` names the panel, so finding no "Saved" shows the panel itself is absent, along with
  // the Cancel button passed to it.
  expect(screen.queryByLabelText('Saved')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(on_close).toHaveBeenCalledTimes(1);
});
