import {
  AxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { api_instance } from '../api/api_instance';

// Test support: replaces the shared client's transport so that the real
// service functions run end to end through axios (headers, JSON encoding)
// while every request is recorded instead of sent. The fake servers decide
// the replies; this file only turns a reply into what axios would return.

export interface SentRequest {
  method: string;
  /** The path as the service built it, query included. */
  url: string;
  /** The body as it would go on the wire (axios has already encoded it). */
  data: unknown;
  /** The body read back: the parsed JSON text, or `data` itself when it is not JSON. */
  body: unknown;
  base_url: string | undefined;
  authorization: string | undefined;
  config: InternalAxiosRequestConfig;
}

/** A server's answer: status 200 unless given; 'no-connection' when no server answers at all. */
export type FakeReply = { status?: number; data?: unknown } | 'no-connection';

export type Answer = FakeReply | Promise<FakeReply>;

export interface FakeTransport {
  requests: SentRequest[];
  /** Called with each request as it is sent, before it is answered. */
  on_send(listener: (request: SentRequest) => void): void;
  restore(): void;
}

function read_body(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function record(config: InternalAxiosRequestConfig): SentRequest {
  const auth = config.headers?.get?.('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    data: config.data,
    body: read_body(config.data),
    base_url: config.baseURL,
    authorization: typeof auth === 'string' ? auth : undefined,
    config,
  };
}

// What axios makes of a reply: a response for 2xx, otherwise the error it
// throws for a failed request.
function settle(config: InternalAxiosRequestConfig, reply: FakeReply): AxiosResponse {
  if (reply === 'no-connection') {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const status = reply.status ?? 200;
  const response: AxiosResponse = {
    data: reply.data,
    status,
    statusText: status < 300 ? 'OK' : 'Error',
    headers: {},
    config,
  };
  if (status < 200 || status > 299) {
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
}

/**
 * Installs a transport that records each request and answers it with what
 * `answer` returns for it. A held answer (a promise) settles the request when
 * it resolves.
 */
export function install_fake_transport(answer: (request: SentRequest) => Answer): FakeTransport {
  const original = api_instance.defaults.adapter;
  const requests: SentRequest[] = [];
  const listeners: ((request: SentRequest) => void)[] = [];

  const adapter: AxiosAdapter = (config) => {
    const request = record(config);
    requests.push(request);
    listeners.forEach((listener) => listener(request));
    const reply = answer(request);
    if (reply instanceof Promise) {
      return reply.then((held) => settle(config, held));
    }
    try {
      return Promise.resolve(settle(config, reply));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  api_instance.defaults.adapter = adapter;

  return {
    requests,
    on_send(listener) {
      listeners.push(listener);
    },
    restore() {
      api_instance.defaults.adapter = original;
    },
  };
}

/**
 * Makes every reply of the installed (fake) transport wait for release();
 * `sent` counts the requests made meanwhile. restore() puts the transport
 * back as it was.
 */
export function hold_replies() {
  const adapter = api_instance.defaults.adapter as AxiosAdapter;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { sent: 0, release: () => release(), restore: () => undefined as void };
  const holding: AxiosAdapter = (config) => {
    held.sent += 1;
    return gate.then(() => adapter(config));
  };
  api_instance.defaults.adapter = holding;
  held.restore = () => {
    api_instance.defaults.adapter = adapter;
  };
  return held;
}

/** Runs `body` with the replies held (see hold_replies), and puts the transport back afterwards. */
export async function with_held_replies(body: (held: ReturnType<typeof hold_replies>) => Promise<void>): Promise<void> {
  const held = hold_replies();
  try {
    await body(held);
  } finally {
    held.restore();
  }
}

/** A failure as the HTTP client reports a server's error reply. */
export function http_failure(status: number, data: unknown) {
  return Object.assign(new Error('Request failed'), { response: { status, data } });
}

/** Hands a request the reply text received so far, as the browser's download progress does. */
export function download_progress(config: AxiosRequestConfig, text: string, status = 200): void {
  const event = { loaded: text.length, bytes: 0, lengthComputable: false, event: { target: { status, responseText: text } } };
  config.onDownloadProgress?.(event);
}
