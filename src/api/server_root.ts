// Addresses on the server root: the HTTP client's current base URL without its
// "/api" segment, read at every call so that a saved server address reaches
// them at once.
import { server_root_of } from '../lib/app_utils';
import { get_api_base_url } from './api_instance';

/** Server root of the HTTP client's current base URL (read at every call). */
export function get_base_url(): string {
  return server_root_of(get_api_base_url());
}

/** The server root with its first "http://" turned into "ws://". */
export function get_web_socket_url(): string {
  return get_base_url().replace('http://', 'ws://');
}
