/*
 * Exercises the web alert layer through its public calls: alerts are raised with app_alert, drawn
 * by a rendered AlertHost and closed through presses or the modal's close request. The open alerts
 * live in the module and not in the host, so they outlast a test's render and are cleared before
 * each test. The cases cover naming, button defaults, the rules for dismissal, the order of
 * closing and handler, and stacking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The web split is loaded by its explicit path: jest resolves './alert' to the
// native split.
import { AlertHost, app_alert, clear_alerts } from './alert.web';

/**
 * Raising an alert notifies the mounted host, which re-renders; `act` lets that update finish
 * before the test looks at the screen.
 */
function show(...args: Parameters<typeof app_alert>) {
  act(() => app_alert(...args));
}

function request_close() {
  // The modal's close request is the web's Escape key (Android: back key).
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

beforeEach(() => {
  // Without this, an alert left open by one test, such as the "Update Required" one, would be
  // drawn by the next test's host.
  clear_alerts();
});

describe('web alert host', () => {
  test('renders nothing while no alert is open', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('shows the title as the alert name, the message and the buttons in order', () => {
    render(<AlertHost />);
    show('Error', 'Please enter amount', [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry' }]);

    expect(screen.getByTestId('app-alert')).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: 'Error' })).toBeOnTheScreen();
    expect(screen.getByText('Please enter amount')).toBeOnTheScreen();
    // The backdrop has the button role only when the alert is cancelable. This one is not, so the
    // list holds just the alert's own buttons.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Cancel', 'Retry']);
  });

  test('an alert with only a message is named by its message', () => {
    render(<AlertHost />);
    // With an empty title the accessible name falls back to the message, so a screen reader still
    // has something to announce.
    show('', 'PIN changed');
    expect(screen.getByRole('alert', { name: 'PIN changed' })).toBeOnTheScreen();
  });

  test('a press closes the alert first, then runs the handler', () => {
    render(<AlertHost />);
    // The order shows in the result: the first alert is removed by its id before this handler adds
    // 'Next', so the stack ends with 'Next' alone.
    const on_ok = jest.fn(() => {
      // The handler opens the next alert; it must not be closed with the first.
      app_alert('Next');
    });
    show('Success', 'Transfer done', [{ text: 'OK', onPress: on_ok }]);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(on_ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByRole('alert', { name: 'Next' })).toBeOnTheScreen();
  });

  test('without a button list there is one "OK" button that closes the alert', () => {
    render(<AlertHost />);
    show('Success', 'Saved');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(buttons[0]);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('an empty button list with cancelable false has no button and stays', () => {
    render(<AlertHost />);
    const on_dismiss = jest.fn();
    show('Update Required', 'Please update app from Google PlayStore to continue', [], {
      cancelable: false,
      onDismiss: on_dismiss,
    });

    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // For an alert that is not cancelable the backdrop is a plain view with no press handler,
    // while the close request does reach `dismiss`, which returns early. Both ways are tried
    // because they are blocked in different places.
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    request_close();

    expect(screen.getByRole('alert', { name: 'Update Required' })).toBeOnTheScreen();
    expect(on_dismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['no options', undefined],
    ['cancelable false', { cancelable: false }],
  ])('with %s neither a tap outside nor Escape closes the alert', (_label, options) => {
    render(<AlertHost />);
    show('Success', 'Done', [{ text: 'OK' }], options);
    request_close();
    expect(screen.getByRole('alert', { name: 'Success' })).toBeOnTheScreen();
    // No dismiss control is offered either.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  test('cancelable true: a tap outside or Escape closes it and reports the dismissal', () => {
    render(<AlertHost />);
    const on_ok = jest.fn();
    const on_dismiss = jest.fn();
    show('Info', 'Read me', [{ text: 'OK', onPress: on_ok }], {
      cancelable: true,
      onDismiss: on_dismiss,
    });
    // The button named 'Dismiss' is the backdrop itself, so this press is the tap outside.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // This alert has no button list and gets the default OK, which does not affect dismissal. Its
    // close request reports the second of the two dismissals counted below.
    show('Info 2', 'Again', undefined, { cancelable: true, onDismiss: on_dismiss });
    request_close();
    expect(screen.queryByTestId('app-alert')).toBeNull();

    expect(on_dismiss).toHaveBeenCalledTimes(2);
    expect(on_ok).not.toHaveBeenCalled();
  });

  test('alerts stack: the newest shows on top and the older one returns after it', () => {
    render(<AlertHost />);
    show('First', 'one');
    show('Second', 'two', [{ text: 'Close' }]);

    expect(screen.getByRole('alert', { name: 'Second' })).toBeOnTheScreen();
    // Only the top of the stack is drawn; 'First' is still held and comes back when 'Second' is
    // removed.
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('alert', { name: 'First' })).toBeOnTheScreen();

    // 'First' was raised without buttons, so this is its default OK, and closing it empties the
    // stack.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('an alert raised before the host mounts is shown once it mounts', () => {
    // No component is subscribed yet, so no `act` is needed. The alert waits in the module's list,
    // which the host reads on its first render.
    app_alert('Early', 'raised at start-up');
    render(<AlertHost />);
    expect(screen.getByRole('alert', { name: 'Early' })).toBeOnTheScreen();
  });
});
