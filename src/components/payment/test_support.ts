// Test helpers for payment screens: a fake navigation prop that knows the
// signed-in stack's route names (so open_route opens them) and a promise
// whose outcome the test decides, to hold a request in flight.
import { APP_STACK_ROUTE_NAMES } from '../../app/route_names';
import type { PaymentNavigation } from './types';

export type FakeNavigation = PaymentNavigation & {
  navigate: jest.Mock;
  setOptions: jest.Mock;
  goBack: jest.Mock;
  /** The options of the last setOptions call. */
  options(): Record<string, unknown>;
};

export function fake_navigation(): FakeNavigation {
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: [...APP_STACK_ROUTE_NAMES] as readonly string[] }),
    getParent: () => undefined,
    options() {
      const calls = navigation.setOptions.mock.calls;
      return (calls[calls.length - 1]?.[0] ?? {}) as Record<string, unknown>;
    },
  };
  return navigation;
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A failure as the HTTP client reports a server's error reply. */
export function http_failure(status: number, data: unknown) {
  return Object.assign(new Error('Request failed'), { response: { status, data } });
}
