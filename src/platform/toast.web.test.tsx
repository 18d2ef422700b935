/*
 * Checks the web toast on a fake clock: a mounted host must draw what show_toast sets, keep it for
 * the visible time, drop it after the fade and let a newer message take over. The toast and its
 * pending timers live in module variables of toast.web, not in the host, so they outlast a test's
 * render and are drained between tests.
 */
import { act, render, screen } from '@testing-library/react-native';

// The web split by its explicit path (jest resolves './toast' to native).
import { TOAST_FADE_MS, TOAST_VISIBLE_MS, ToastHost, show_toast } from './toast.web';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Lets any toast of the test run out so the next test starts clear.
  act(() => jest.runAllTimers());
  // Comes after the drain, because runAllTimers needs the fake clock that this call takes away.
  jest.useRealTimers();
});

describe('web toast host', () => {
  test('shows the message as a live alert and removes it after the short duration', () => {
    render(<ToastHost />);
    act(() => show_toast('Refreshed successfully!'));

    const toast = screen.getByTestId('app-toast');
    expect(toast).toHaveTextContent('Refreshed successfully!');
    expect(screen.getByRole('alert', { name: 'Refreshed successfully!' })).toBeOnTheScreen();
    expect(toast.props.accessibilityLiveRegion).toBe('polite');

    act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 100));
    expect(screen.getByTestId('app-toast')).toBeOnTheScreen();

    // 1900 ms plus 400 ms reaches 2300 ms, exactly when the removal timer fires.
    act(() => jest.advanceTimersByTime(100 + TOAST_FADE_MS));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  test('a new toast replaces the shown one and gets its own full duration', () => {
    render(<ToastHost />);
    act(() => show_toast('first'));
    act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 500));
    act(() => show_toast('second'));

    expect(screen.getByTestId('app-toast')).toHaveTextContent('second');
    expect(screen.queryByText('first')).toBeNull();

    // The first toast's timers must not cut the second one short.
    act(() => jest.advanceTimersByTime(TOAST_FADE_MS + 600));
    // The clock stands at 1500 + 900 = 2400 ms, past the first toast's removal time of 2300 ms,
    // while the second toast is 900 ms old.
    expect(screen.getByTestId('app-toast')).toHaveTextContent('second');

    act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  test('does not block the page under it', () => {
    render(<ToastHost />);
    act(() => show_toast('hello'));
    expect(screen.getByTestId('app-toast').props.pointerEvents).toBe('none');
  });
});
