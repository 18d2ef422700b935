// Test support: a fake navigation prop. Its state names the routes that
// open_route may open (the signed-in stack's unless given), and it records
// what the screen asks of it.
import type { ScreenNavigation } from '../routes/navigate';
import { APP_STACK_ROUTE_NAMES } from '../routes/route_names';

export type FakeNavigation = ScreenNavigation & {
  navigate: jest.Mock;
  setOptions: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  addListener: jest.Mock;
  getState: () => { routeNames: readonly string[] };
  getParent: () => undefined;
  /** The options of the last setOptions call. */
  options(): Record<string, unknown>;
};

export function fake_navigation(route_names: readonly string[] = APP_STACK_ROUTE_NAMES): FakeNavigation {
  const navigation: FakeNavigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
    getState: () => ({ routeNames: [...route_names] }),
    getParent: () => undefined,
    options() {
      const calls = navigation.setOptions.mock.calls;
      return (calls[calls.length - 1]?.[0] ?? {}) as Record<string, unknown>;
    },
  };
  return navigation;
}
