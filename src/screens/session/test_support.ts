import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { api_instance } from '../../api/api_instance';
import type { DeviceStore, DeviceStoreKey } from '../../platform/device_store';

// Test support for the sign-in screens: a fake transport for the shared HTTP
// client that answers by method and path, where an answer may be held back
// until the test lets it go, and an in-memory device store.

export type FakeReply = { status?: number; data?: unknown } | 'no-connection';

export type SeenRequest = {
  method: string;
  /** The path as the service built it, query included. */
  url: string;
  base_url: string | undefined;
  authorization: string | undefined;
  body: unknown;
};

type Answer = FakeReply | Promise<FakeReply>;

export type RoutedServer = {
  requests: SeenRequest[];
  /** Requests whose path (without the query) is the given one. */
  to(path: string): SeenRequest[];
  /** Sets the answer of "METHOD /path" (the query is not part of the key). */
  on(route: string, answer: FakeReply | (() => Answer)): void;
  /** The next request to the route waits until release() is called. */
  hold(route: string): { release: (reply: FakeReply) => void };
  restore(): void;
};

function path_of(url: string): string {
  return url.split('?')[0];
}

export function install_routed_server(): RoutedServer {
  const original = api_instance.defaults.adapter;
  const answers = new Map<string, FakeReply | (() => Answer)>();
  const requests: SeenRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const auth = config.headers?.get?.('Authorization');
    requests.push({
      method,
      url,
      base_url: config.baseURL,
      authorization: typeof auth === 'string' ? auth : undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const entry = answers.get(method + ' ' + path_of(url));
    const reply: FakeReply = await (typeof entry === 'function'
      ? entry()
      : (entry ?? { status: 404, data: { detail: 'Not found.' } }));
    if (reply === 'no-connection') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.data,
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  api_instance.defaults.adapter = adapter;

  return {
    requests,
    to: (path) => requests.filter((r) => path_of(r.url) === path),
    on(route, answer) {
      answers.set(route, answer);
    },
    hold(route) {
      let release!: (reply: FakeReply) => void;
      const held = new Promise<FakeReply>((resolve) => {
        release = resolve;
      });
      const previous = answers.get(route);
      let used = false;
      answers.set(route, () => {
        if (used) return typeof previous === 'function' ? previous() : (previous ?? {});
        used = true;
        return held;
      });
      return { release: (reply) => release(reply) };
    },
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
}

/** A device store kept in a Map; `values` shows what is stored. */
export function memory_device_store(): DeviceStore & { values: Map<DeviceStoreKey, string> } {
  const values = new Map<DeviceStoreKey, string>();
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
