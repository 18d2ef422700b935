import type { AnyRecord } from './account_rows';

// What the account screens use of the navigation props: their header, and
// opening routes through open_route.
export type AccountScreenNavigation = {
  setOptions: (options: AnyRecord) => void;
  navigate: (...args: any[]) => void;  
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => AccountScreenNavigation | undefined;
};

export type AccountScreenProps = {
  navigation: AccountScreenNavigation;
  route?: { name?: string; params?: unknown };
};
