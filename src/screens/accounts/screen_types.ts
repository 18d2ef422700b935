import type { AppScreenProps, ScreenNavigation } from '../../routes/navigate';
import type { AppStackRouteName } from '../../routes/route_names';

// What the account screens use of the navigation props: their header, and
// opening routes through open_route.
export type AccountScreenNavigation = ScreenNavigation;

export type AccountScreenProps<R extends AppStackRouteName = AppStackRouteName> = AppScreenProps<R>;
