import { api_instance } from './api_instance';

// The server side of sign-out. Sent while the Authorization header is still
// set; the caller removes the token once this request has ended either way.
export const auth_api = {
  /** POST with no body at all. */
  logout() {
    return api_instance.post<unknown>('/users/logout/');
  },
};

export type AuthApi = typeof auth_api;
