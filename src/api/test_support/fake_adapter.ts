import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { api_instance } from '../api_instance';

// Test support: replaces the shared client's transport so that the real
// service functions run end to end through axios (headers, JSON encoding)
// while every request is captured instead of sent.

export interface SentRequest {
  method: string;
  url: string;
  /** The body as it would go on the wire (axios has already encoded it). */
  data: unknown;
  config: InternalAxiosRequestConfig;
}

export interface FakeServer {
  requests: SentRequest[];
  /** The one request sent so far; fails the test when there are none or several. */
  only(): SentRequest;
  /** The parsed JSON body of the one request, or undefined when it had none. */
  body(): unknown;
  reply(data: unknown): void;
  fail(status: number, data: unknown): void;
  restore(): void;
}

export function install_fake_server(): FakeServer {
  const original = api_instance.defaults.adapter;
  const requests: SentRequest[] = [];
  let next: { kind: 'ok'; data: unknown } | { kind: 'fail'; status: number; data: unknown } = {
    kind: 'ok',
    data: {},
  };

  const adapter: AxiosAdapter = (config) => {
    requests.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      data: config.data,
      config,
    });
    const response = {
      data: next.data,
      status: next.kind === 'ok' ? 200 : next.status,
      statusText: next.kind === 'ok' ? 'OK' : 'Error',
      headers: {},
      config,
    };
    if (next.kind === 'fail') {
      return Promise.reject(
        new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response),
      );
    }
    return Promise.resolve(response);
  };
  api_instance.defaults.adapter = adapter;

  const server: FakeServer = {
    requests,
    only() {
      if (requests.length !== 1) {
        throw new Error('expected exactly one request, got ' + requests.length);
      }
      return requests[0];
    },
    body() {
      const { data } = server.only();
      return typeof data === 'string' ? JSON.parse(data) : data;
    },
    reply(data) {
      next = { kind: 'ok', data };
    },
    fail(status, data) {
      next = { kind: 'fail', status, data };
    },
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
  return server;
}
