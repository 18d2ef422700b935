import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { api_instance } from '../../../api/api_instance';

// Test support for screens that send several requests at once: replaces the
// shared client's transport with one that answers by path, so the real
// services run through axios while every request is recorded in order.

export type RoutedReply =
  | { status?: number; data: unknown }
  // A reply that the test releases later (late replies, overlapping requests).
  | { deferred: true };

export interface RecordedRequest {
  method: string;
  url: string;
  config: InternalAxiosRequestConfig;
}

export interface RoutedServer {
  requests: RecordedRequest[];
  /** Paths of the requests sent so far, in order. */
  urls(): string[];
  /** Answers every later request to `url` with this reply (status 200 unless given). */
  on(url: string, reply: RoutedReply): void;
  /** Settles the oldest deferred request to `url`. */
  release(url: string, reply: { status?: number; data: unknown }): void;
  /** Called with each request as it is sent, before it is answered. */
  on_send(listener: (request: RecordedRequest) => void): void;
  restore(): void;
}

type Pending = {
  url: string;
  settle: (reply: { status?: number; data: unknown }) => void;
};

export function install_routed_server(initial: Record<string, RoutedReply> = {}): RoutedServer {
  const original = api_instance.defaults.adapter;
  const routes = new Map<string, RoutedReply>(Object.entries(initial));
  const requests: RecordedRequest[] = [];
  const pending: Pending[] = [];
  const listeners: ((request: RecordedRequest) => void)[] = [];

  const answer = (config: InternalAxiosRequestConfig, reply: { status?: number; data: unknown }) => {
    const status = reply.status ?? 200;
    const response = {
      data: reply.data,
      status,
      statusText: status < 300 ? 'OK' : 'Error',
      headers: {},
      config,
    };
    if (status < 200 || status > 299) {
      return Promise.reject(
        new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response),
      );
    }
    return Promise.resolve(response);
  };

  const adapter: AxiosAdapter = (config) => {
    const request = { method: (config.method ?? '').toUpperCase(), url: config.url ?? '', config };
    requests.push(request);
    listeners.forEach((listener) => listener(request));
    const route = routes.get(request.url);
    if (!route) {
      return answer(config, { status: 404, data: { detail: 'Not found.' } });
    }
    if ('deferred' in route) {
      return new Promise((resolve, reject) => {
        pending.push({
          url: request.url,
          settle: (reply) => {
            answer(config, reply).then(resolve, reject);
          },
        });
      });
    }
    return answer(config, route);
  };
  api_instance.defaults.adapter = adapter;

  return {
    requests,
    urls: () => requests.map((r) => r.url),
    on(url, reply) {
      routes.set(url, reply);
    },
    release(url, reply) {
      const index = pending.findIndex((p) => p.url === url);
      if (index < 0) throw new Error('no deferred request to ' + url);
      const [entry] = pending.splice(index, 1);
      entry.settle(reply);
    },
    on_send(listener) {
      listeners.push(listener);
    },
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
}
