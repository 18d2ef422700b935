/*
 * Runs the scanner against a fake camera that the tests steer: they show codes, report late or
 * fail, then look at the calls on_read received and the props the camera was given. The cases
 * cover one activation from mount to unmount, and a fresh mount that starts another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { camera } from '../test_support/camera';
import { QrCamera } from './QrCamera';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-camera', () => jest.requireActual('../test_support/camera').fake_expo_camera);

function Overlay({ on_press }: { on_press: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={on_press}>
      <Text>CANCEL</Text>
    </Pressable>
  );
}

test('the back camera reads QR codes only, with the torch off', () => {
  render(<QrCamera on_read={jest.fn()} testID="scanner" />);
  expect(screen.getByTestId('scanner')).toBeTruthy();
  const props = camera.props();
  expect(props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  expect(props.enableTorch).toBe(false);
  expect(props.facing).toBe('back');
});

test('a code that stays in view is read once, and scanning stops', () => {
  const on_read = jest.fn();
  render(<QrCamera on_read={on_read} />);
  // Within one act the state change of the first read is not rendered yet, so the ref set in the
  // handler is what turns away the second CODE-1 and CODE-2.
  act(() => {
    camera.show('CODE-1');
    camera.show('CODE-1');
    camera.show('CODE-2');
  });
  expect(on_read.mock.calls).toEqual([['CODE-1']]);
  expect(camera.props().onBarcodeScanned).toBeUndefined();
});

test('the handler the scanner started with calls the latest on_read', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<QrCamera on_read={first} />);
  // The new prop reaches the unchanged handler through a ref that a layout effect updates after
  // each render.
  view.rerender(<QrCamera on_read={latest} />);
  act(() => camera.show('CODE-1'));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith('CODE-1');
});

test.each<[string, unknown]>([
  ['an empty text', ''],
  ['no text', undefined],
])('a report with %s is not a read', (_label, data) => {
  const on_read = jest.fn();
  render(<QrCamera on_read={on_read} />);
  // An empty report must not use up the single read, or CODE-1 would be lost.
  act(() => camera.show(data as string));
  act(() => camera.show('CODE-1'));
  expect(on_read.mock.calls).toEqual([['CODE-1']]);
});

test('a detection that reports after the camera closed is not a read', () => {
  const on_read = jest.fn();
  const view = render(<QrCamera on_read={on_read} />);
  view.unmount();
  // Unmounting runs the effect's cleanup, which marks the camera closed before this report
  // arrives.
  act(() => camera.late('CODE-1'));
  expect(on_read).not.toHaveBeenCalled();
});

test('a camera mounted afresh reads again', () => {
  const on_read = jest.fn();
  const view = render(<QrCamera on_read={on_read} />);
  act(() => camera.show('CODE-1'));
  view.unmount();
  expect(camera.count()).toBe(0);
  // The read-once mark belongs to one mounted instance, so a new one starts unread.
  render(<QrCamera on_read={on_read} />);
  act(() => camera.show('CODE-2'));
  expect(on_read.mock.calls).toEqual([['CODE-1'], ['CODE-2']]);
});

test('a camera that cannot open leaves what is drawn over it working', () => {
  const on_press = jest.fn();
  render(
    <QrCamera on_read={jest.fn()}>
      <Overlay on_press={on_press} />
    </QrCamera>,
  );
  act(() => camera.fail());
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(on_press).toHaveBeenCalledTimes(1);
});
