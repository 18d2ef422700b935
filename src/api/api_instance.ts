import axios from 'axios';
import { APP_VERSION_NAME } from '../lib/app_constants';

// The one HTTP client of the app. Its base URL is set by the session restore
// and the server settings screen; the Authorization header by sign-in and
// cleared by sign-out. No time-out: requests end when the server answers (a
// money movement that ran out of time here may still be booked there); only
// sign-out gives up on its logout request after a while.
// eslint-disable-next-line import/no-named-as-default-member
export const api_instance = axios.create();

api_instance.defaults.headers.common['X-Client'] = 'Mobile';
api_instance.defaults.headers.common['X-App-Version'] = APP_VERSION_NAME;

export function set_base_url(url: string): void {
  api_instance.defaults.baseURL = url;
}

export function get_api_base_url(): string {
  return api_instance.defaults.baseURL ?? '';
}

export function set_auth_token(token: string): void {
  api_instance.defaults.headers.common['Authorization'] = 'Token ' + token;
}

export function clear_auth_token(): void {
  delete api_instance.defaults.headers.common['Authorization'];
}

export function get_auth_header(): string | undefined {
  const value = api_instance.defaults.headers.common['Authorization'];
  return typeof value === 'string' ? value : undefined;
}
