/*
 * Drives the drop-down the way a user of assistive technology meets it: the field is found by its
 * accessible name and the list by its menu items. The cases share one item list and each renders
 * its own Picker. Whether the list is open is read from the number of menu items on screen, zero
 * meaning closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Picker, type PickerItem } from './Picker';

/**
 * The ids mix a number and texts because values are compared as text.
 */
const ITEMS: PickerItem<number | string>[] = [
  { label: 'Select account', value: '' },
  { label: 'साधारण बचत', value: 11 },
  { label: 'बाल बचत', value: '12' },
];

function field() {
  return screen.getByRole('button', { name: 'Account' });
}

// 11 and '11' both become the text '11' and find the second item; 99 and undefined find none, so
// the first item's label stands in.
test.each([
  ['the chosen value', 11, 'साधारण बचत'],
  ['a value given as text for a number id', '11', 'साधारण बचत'],
  ['a value no item holds (the first item)', 99, 'Select account'],
  ['no value (the first item)', undefined, 'Select account'],
])('the field shows %s', (_case, value, label) => {
  render(<Picker accessibilityLabel="Account" items={ITEMS} selected_value={value} on_value_change={jest.fn()} />);
  expect(field().props.accessibilityValue).toEqual({ text: label });
  expect(screen.getByText(label)).toBeTruthy();
});

test('picking an item reports its value and index and closes the list', () => {
  const on_change = jest.fn();
  render(<Picker accessibilityLabel="Account" items={ITEMS} selected_value="" on_value_change={on_change} />);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  fireEvent.press(field());
  expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
    'Select account',
    'साधारण बचत',
    'बाल बचत',
  ]);
  expect(screen.getByRole('menuitem', { name: 'Select account' })).toBeSelected();
  fireEvent.press(screen.getByRole('menuitem', { name: 'बाल बचत' }));
  // The value comes back as the item holds it, the text '12', with its position counted from 0.
  expect(on_change).toHaveBeenCalledWith('12', 2);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

test('closing the list, by a tap outside or the back key, changes nothing', () => {
  const on_change = jest.fn();
  render(<Picker accessibilityLabel="Account" items={ITEMS} selected_value={11} on_value_change={on_change} />);
  fireEvent.press(field());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  // The list is opened again so that the second way of closing starts from an open list.
  fireEvent.press(field());
  // The modal's back-key handler.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(on_change).not.toHaveBeenCalled();
});

test('with no items the field is empty and does not open', () => {
  render(<Picker accessibilityLabel="Account" items={[]} selected_value="" on_value_change={jest.fn()} />);
  expect(field()).toBeDisabled();
  expect(field().props.accessibilityValue).toEqual({ text: '' });
  // An empty list makes the field disabled, so this press must not open the modal.
  fireEvent.press(field());
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});
