import { install_fake_transport, type SentRequest } from './fake_transport';

// Test support: a server with one reply at a time. Every request gets the
// reply set last (an empty record until one is set), so a test sets the
// reply, acts, and reads back the requests the screen or service sent.

export type { SentRequest } from './fake_transport';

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
  let next: { status: number; data: unknown } = { status: 200, data: {} };
  const transport = install_fake_transport(() => next);

  const server: FakeServer = {
    requests: transport.requests,
    only() {
      const { requests } = transport;
      if (requests.length !== 1) {
        throw new Error('expected exactly one request, got ' + requests.length);
      }
      return requests[0];
    },
    body() {
      return server.only().body;
    },
    reply(data) {
      next = { status: 200, data };
    },
    fail(status, data) {
      next = { status, data };
    },
    restore: transport.restore,
  };
  return server;
}
