// Checked by the compiler only (never run): the route table, the parameter
// lists and the openers reject what the app's own code could get wrong.
import type { AppStackParamList } from './params';
import { open_route, open_server_route, type RouteOpener } from './navigate';
import type { AppStackRouteName } from './route_names';

declare const navigation: RouteOpener;

// The route-name tuple and the parameter list name the same routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const route_lists_match: Same<AppStackRouteName, keyof AppStackParamList> = true;

export function checks() {
  open_route(navigation, 'KhaltiTopupConfirm', { row: { amount: '10' } });
  open_route(navigation, 'FundTransfer', { member: { memberId: 102 } });
  open_route(navigation, 'SendMoneyHome');

  // @ts-expect-error a misspelt route
  open_route(navigation, 'KhaltiTopupConfim', { row: {} });
  // @ts-expect-error a misspelt parameter key
  open_route(navigation, 'KhaltiTopupConfirm', { rw: {} });
  // @ts-expect-error a route that takes no parameters
  open_route(navigation, 'SendMoneyHome', { again: 1 });
  // @ts-expect-error a name known only at run time goes through open_server_route
  open_route(navigation, String('KhaltiTopup'));

  // Names from the server are checked when they come.
  open_server_route(navigation, String('KhaltiTopup'));
}
