import { api_instance } from './api_instance';

// The server side of sign-out. Sent while the Authorization header is still
// set; the caller removes the token once this request has ended either way.
export const auth_api = {
  /** POST with no body at all; `signal` lets the caller give up on it. */
  logout(signal?: AbortSignal) {
    return api_instance.post<unknown>('/users/logout/', undefined, signal ? { signal } : undefined);
  },
};

export type AuthApi = typeof auth_api;
