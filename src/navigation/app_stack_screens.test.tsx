import { app_stack_screens } from './app_stack_screens';
import { APP_STACK_ROUTE_NAMES } from '../routes/route_names';

// Every signed-in route opens a screen of its own: the screen's module loads
// when the route first opens, and each screen's own tests check its header.
test.each(APP_STACK_ROUTE_NAMES)('%s has a screen', (route) => {
  const screen = app_stack_screens[route]();
  expect(typeof screen).toBe('function');
});
