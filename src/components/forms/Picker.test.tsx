/*
 * Checks the picker field three times over: through the shared test helpers, then against the
 * library's Android and web implementations. A mock of the picker library chooses the
 * implementation by a shared platform setting, which with_platform switches for the length of one
 * callback. The platform tests look at the props given to the native spinner or the <select> and
 * send the events these would send, so they cover the step from a drawn position to an item's
 * value and index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { pick_item, picker_enabled, picker_labels, picker_shown } from '../../test_support';
import { Picker, type PickerItem } from './Picker';

/**
 * One value is a number and the other a numeric text, so a pick that converted either type would
 * show up in the reported value.
 */
const ITEMS: PickerItem<number | string>[] = [
  { label: 'Select account', value: '' },
  { label: 'साधारण बचत', value: 11 },
  { label: 'बाल बचत', value: '12' },
];

// Accounts with number ids and no prompt item, as "Pay Using" has them.
const ACCOUNTS: PickerItem<number>[] = [
  { label: 'Saving 001', value: 11 },
  { label: 'Current 002', value: 12 },
];

describe('in the shared drawing of the tests', () => {
  test.each([
    ['the chosen value', 11, 'साधारण बचत'],
    ['a value given as text for a number id', '11', 'साधारण बचत'],
    ['a value no item holds (the first item)', 99, 'Select account'],
    ['no value (the first item)', undefined, 'Select account'],
  ])('the field shows %s', (_case, value, label) => {
    render(<Picker accessibilityLabel="Account" items={ITEMS} selected_value={value} on_value_change={jest.fn()} />);
    expect(picker_shown('Account')).toBe(label);
    expect(picker_labels('Account')).toEqual(['Select account', 'साधारण बचत', 'बाल बचत']);
  });

  // The index counts the prompt item, which is an ordinary item at 0. The mock stores nothing, so
  // the selected value is still '' at the second pick.
  test('a pick reports the item\'s own value, a number as a number, and its index', () => {
    const on_change = jest.fn();
    render(<Picker accessibilityLabel="Account" items={ITEMS} selected_value="" on_value_change={on_change} />);
    pick_item('Account', 'साधारण बचत');
    pick_item('Account', 'बाल बचत');
    expect(on_change.mock.calls).toEqual([
      [11, 1],
      ['12', 2],
    ]);
  });

  // The reported index is the place in ACCOUNTS, not in the drawn list: 'Saving 001' is drawn
  // second, after the empty entry, and still reports 0.
  test('with an empty entry: shown while nothing is chosen, the first item can be picked, the entry itself reports nothing', () => {
    const on_change = jest.fn();
    const { rerender } = render(
      <Picker accessibilityLabel="Pay Using" items={ACCOUNTS} selected_value={undefined} on_value_change={on_change} empty_entry />,
    );
    expect(picker_labels('Pay Using')).toEqual(['', 'Saving 001', 'Current 002']);
    expect(picker_shown('Pay Using')).toBe('');
    // The empty entry is the one shown: picking it is no change.
    pick_item('Pay Using', '');
    expect(on_change).not.toHaveBeenCalled();
    pick_item('Pay Using', 'Saving 001');
    expect(on_change).toHaveBeenCalledWith(11, 0);

    // Once an account is chosen the entry goes.
    rerender(<Picker accessibilityLabel="Pay Using" items={ACCOUNTS} selected_value={11} on_value_change={on_change} empty_entry />);
    expect(picker_labels('Pay Using')).toEqual(['Saving 001', 'Current 002']);
    expect(picker_shown('Pay Using')).toBe('Saving 001');
  });

  // Even with empty_entry set, an empty list gets no blank entry: the labels are expected to be []
  // and not [''].
  test('with no items the field is empty and takes no pick', () => {
    render(<Picker accessibilityLabel="Account" items={[]} selected_value="" on_value_change={jest.fn()} empty_entry />);
    expect(picker_enabled('Account')).toBe(false);
    expect(picker_labels('Account')).toEqual([]);
    expect(picker_shown('Account')).toBe('');
  });
});

// The library's own Android and web implementations, drawn in place of the
// one jest picks by default when a test asks for them.
const mockLibrary = { platform: 'default' as 'default' | 'android' | 'web' };
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with "mock". The factory body runs before that variable has its value,
// so the platform is read inside Picker and Item, when they draw.
jest.mock('@react-native-picker/picker', () => {
  const ReactActual = jest.requireActual('react');
  const actual = jest.requireActual('@react-native-picker/picker');
  // The Android and web sources are required by their full file names, because a plain import
  // resolves to the implementation of the one platform jest is set up for.
  const android = jest.requireActual('@react-native-picker/picker/js/PickerAndroid.android.js').default;
  const web = jest.requireActual('@react-native-picker/picker/js/Picker.web.js').default;
  const WebItem = jest.requireActual('@react-native-picker/picker/js/PickerItem.js').default;
  const Picker = (props: object) => {
    if (mockLibrary.platform === 'android') return ReactActual.createElement(android, props);
    if (mockLibrary.platform === 'web') return ReactActual.createElement(web, props);
    return ReactActual.createElement(actual.Picker, props);
  };
  // Only the web draws its items; the others read their properties.
  Picker.Item = function Item(props: object) {
    return mockLibrary.platform === 'web' ? ReactActual.createElement(WebItem, props) : null;
  };
  return { Picker };
});

/**
 * The callback must be synchronous and hold the rerenders and events as well as the first render,
 * since a later draw would use the default implementation again. The finally block resets the
 * platform when an assertion throws, so a failing test does not change the platform of the next
 * ones.
 */
function with_platform(platform: 'android' | 'web', run: () => void) {
  mockLibrary.platform = platform;
  try {
    run();
  } finally {
    mockLibrary.platform = 'default';
  }
}

describe('on Android (the native spinner)', () => {
  // Looks the native component up by its host name on each call, so the props read after a
  // rerender are the current ones. The cast only gets a string past the parameter's type.
  const spinner = () => screen.UNSAFE_getByType('RNCAndroidDropdownPicker' as never) as ReactTestInstance;

  test('in dropdown mode: the empty entry shows while nothing is chosen, and picking the first account is reported', () => {
    with_platform('android', () => {
      const on_change = jest.fn();
      render(
        <Picker accessibilityLabel="Pay Using" items={ACCOUNTS} selected_value={undefined} on_value_change={on_change} empty_entry />,
      );
      expect(spinner().props.accessibilityLabel).toBe('Pay Using');
      expect(spinner().props.items.map((item: { label: string }) => item.label)).toEqual(['', 'Saving 001', 'Current 002']);
      expect(spinner().props.selected).toBe(0);
      // The spinner reports the position the member picked.
      act(() => spinner().props.onSelect({ nativeEvent: { position: 1 } }));
      // Position 1 in the spinner is index 0 in ACCOUNTS, because the empty entry takes position
      // 0.
      expect(on_change).toHaveBeenCalledWith(11, 0);
    });
  });

  // ITEMS brings its own prompt and empty_entry is not set, so positions and item indexes agree
  // here: '12' is at 2, and the unknown 99 falls back to 0.
  test('a chosen value shows its item; without the empty entry an unknown one shows the first', () => {
    with_platform('android', () => {
      const { rerender } = render(
        <Picker accessibilityLabel="Account" items={ITEMS} selected_value="12" on_value_change={jest.fn()} />,
      );
      expect(spinner().props.selected).toBe(2);
      rerender(<Picker accessibilityLabel="Account" items={ITEMS} selected_value={99} on_value_change={jest.fn()} />);
      expect(spinner().props.selected).toBe(0);
      expect(spinner().props.enabled).toBe(true);
    });
  });
});

describe('on the web (a <select>)', () => {
  const select = () => screen.UNSAFE_getByType('select' as never) as ReactTestInstance;
  const options = () => screen.UNSAFE_getAllByType('option' as never) as ReactTestInstance[];

  // The mock never feeds a value back, so the empty entry stays in the list for both picks and
  // each option index is one above the account's index.
  test('the empty entry shows while nothing is chosen; a pick gives the number id, not the option\'s text value', () => {
    with_platform('web', () => {
      const on_change = jest.fn();
      render(
        <Picker accessibilityLabel="Pay Using" items={ACCOUNTS} selected_value={undefined} on_value_change={on_change} empty_entry />,
      );
      expect(select().props['aria-label']).toBe('Pay Using');
      expect(options().map((o) => o.props.label)).toEqual(['', 'Saving 001', 'Current 002']);
      // The <select> shows the option whose value it holds: the empty one.
      expect(options().findIndex((o) => o.props.value === select().props.value)).toBe(0);
      // The browser reports the option's text value and its index.
      fireEvent(select(), 'change', { target: { value: '2', selectedIndex: 2 } });
      // The event carries the text '2' and index 2, while the expected call is the number 12 with
      // index 1: the value has to come from the item, not from the option's text.
      expect(on_change).toHaveBeenCalledWith(12, 1);
      fireEvent(select(), 'change', { target: { value: '1', selectedIndex: 1 } });
      expect(on_change).toHaveBeenLastCalledWith(11, 0);
    });
  });

  test('with no items the <select> is disabled', () => {
    with_platform('web', () => {
      render(<Picker accessibilityLabel="Pay Using" items={[]} selected_value={undefined} on_value_change={jest.fn()} />);
      expect(select().props.disabled).toBe(true);
    });
  });
});
