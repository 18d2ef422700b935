// Test helpers for the development server: a server on a free port, requests
// over a real socket and the OTP sign-in of a sample member.
//
// Requests speak plain node:http: fastify's inject needs ES modules that the
// unit-test runner does not load, and the test setup replaces the global fetch.
import type { FastifyInstance } from 'fastify';
import { request as http_request, type IncomingHttpHeaders } from 'node:http';

import { bs_to_day_number, day_number_to_ad } from '../src/lib/bs_converter';
import { build_server } from './app';
import type { MemberRecord } from './data';
import { SAMPLE_OTP } from './data';
import type { ServerState } from './state';

export interface RequestOptions {
  // GET, or POST when there is a payload.
  method?: string;
  // Sent as "Authorization: Token <token>".
  token?: string;
  headers?: Record<string, string>;
  // Sent as a JSON body.
  payload?: object;
}

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  // The Content-Type header, "" when there is none.
  type: string;
  raw: Buffer;
  text: string;
  // The parsed body of a JSON reply; undefined for other replies.
  body: any;
}

export function send(url: string, options: RequestOptions = {}): Promise<Reply> {
  const data = options.payload ? JSON.stringify(options.payload) : undefined;
  const headers: Record<string, string> = {};
  if (data) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = 'Token ' + options.token;
  Object.assign(headers, options.headers);
  return new Promise((resolve, reject) => {
    const req = http_request(url, { method: options.method ?? (data ? 'POST' : 'GET'), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        const type = String(res.headers['content-type'] ?? '');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          type,
          raw,
          text,
          body: type.includes('json') && text !== '' ? JSON.parse(text) : undefined,
        });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

// Only the status and the body, for comparing a whole JSON reply.
export async function send_json(url: string, options?: RequestOptions): Promise<{ status: number; body: any }> {
  const { status, body } = await send(url, options);
  return { status, body };
}

export interface SessionRecord {
  token: string;
  deviceToken: string;
  member: MemberRecord;
}

export interface TestServer {
  server: FastifyInstance;
  // The server's members and sessions.
  state: ServerState;
  // "http://127.0.0.1:<port>"; the API is under "/api".
  origin: string;
  // A request to a path of the server, such as "/api/member/me/".
  request(path: string, options?: RequestOptions): Promise<Reply>;
  // The OTP sign-in of a sample member with the sample code; must succeed.
  sign_in(reg_no: string, mobile_no: string): Promise<SessionRecord>;
  // The token of such a sign-in.
  token_of(reg_no: string, mobile_no: string): Promise<string>;
  close(): Promise<void>;
}

// A server without a web export, on a free port of this machine.
export async function start_test_server(state?: ServerState): Promise<TestServer> {
  const server = build_server({ web_dir: '/nonexistent', state });
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  const request = (path: string, options?: RequestOptions) => send(origin + path, options);
  const sign_in = async (reg_no: string, mobile_no: string) => {
    const reply = await request('/api/member/auth/', { method: 'POST', payload: { username: reg_no, mobile_no, otp: SAMPLE_OTP } });
    expect(reply.status).toBe(200);
    return reply.body as SessionRecord;
  };
  return {
    server,
    state: server.state,
    origin,
    request,
    sign_in,
    token_of: async (reg_no, mobile_no) => (await sign_in(reg_no, mobile_no)).token,
    close: () => server.close(),
  };
}

// A fresh server for each test of the file: started before it, closed after
// it. The handle speaks to the server of the running test.
export function serve_each_test(): TestServer {
  let current: TestServer | undefined;
  beforeEach(async () => {
    current = await start_test_server();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const now = (): TestServer => {
    if (!current) throw new Error('the test server runs only during a test');
    return current;
  };
  return {
    get server() {
      return now().server;
    },
    get state() {
      return now().state;
    },
    get origin() {
      return now().origin;
    },
    request: (path, options) => now().request(path, options),
    sign_in: (reg_no, mobile_no) => now().sign_in(reg_no, mobile_no),
    token_of: (reg_no, mobile_no) => now().token_of(reg_no, mobile_no),
    close: () => now().close(),
  };
}

/**
 * Runs body with the clock (Date alone: the server's sockets keep their
 * timers) at the first second of the BS date "YYYY/MM/DD" in the machine's
 * own time zone, whatever that is.
 */
export async function at_start_of_bs_day(bs_date: string, body: () => Promise<void>): Promise<void> {
  const [year, month, day] = bs_date.split('/').map(Number);
  const ad = day_number_to_ad(bs_to_day_number(year, month, day)!);
  jest.useFakeTimers({
    now: new Date(ad.year, ad.month - 1, ad.day, 0, 0, 0),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'],
  });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}
