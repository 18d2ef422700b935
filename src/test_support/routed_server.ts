import { install_fake_transport, type Answer, type FakeReply, type SentRequest } from './fake_transport';

// Test support for screens that send several requests: a server that answers
// by route, where a reply may be held back until the test lets it go.
//
// A route is "METHOD /path" or "/path" (any method); the query is not part
// of it. A request to a route nobody set gets 404 { detail: "Not found." }.

export type { FakeReply, SentRequest } from './fake_transport';

export type RouteAnswer =
  | FakeReply
  // Worked out when the request comes; a promise holds the request until it settles.
  | (() => Answer)
  // Every request waits until release() settles it, oldest first.
  | { deferred: true };

export interface RoutedServer {
  requests: SentRequest[];
  /** Paths of the requests sent so far, in order, query included. */
  urls(): string[];
  /** Requests whose path (without the query) is the given one. */
  to(path: string): SentRequest[];
  /** Sets the answer of a route for every later request. */
  on(route: string, answer: RouteAnswer): void;
  /** The next request to the route waits until release() is called; later ones get the route's answer as before. */
  hold(route: string): { release: (reply: FakeReply) => void };
  /** Settles the oldest waiting request to `path` of a deferred route. */
  release(path: string, reply: FakeReply): void;
  /** Called with each request as it is sent, before it is answered. */
  on_send(listener: (request: SentRequest) => void): void;
  restore(): void;
}

const NOT_FOUND: FakeReply = { status: 404, data: { detail: 'Not found.' } };

function path_of(url: string): string {
  return url.split('?')[0];
}

type Waiting = { path: string; settle: (reply: FakeReply) => void };

export function install_routed_server(initial: Record<string, RouteAnswer> = {}): RoutedServer {
  const answers = new Map<string, RouteAnswer>(Object.entries(initial));
  const waiting: Waiting[] = [];

  const answer_with = (entry: RouteAnswer | undefined, path: string): Answer => {
    if (entry === undefined) return NOT_FOUND;
    if (typeof entry === 'function') return entry();
    if (entry !== 'no-connection' && 'deferred' in entry) {
      return new Promise<FakeReply>((settle) => waiting.push({ path, settle }));
    }
    return entry;
  };

  const transport = install_fake_transport((request) => {
    const path = path_of(request.url);
    const entry = answers.get(request.method + ' ' + path) ?? answers.get(path);
    return answer_with(entry, path);
  });

  return {
    requests: transport.requests,
    urls: () => transport.requests.map((r) => r.url),
    to: (path) => transport.requests.filter((r) => path_of(r.url) === path),
    on(route, answer) {
      answers.set(route, answer);
    },
    hold(route) {
      let release!: (reply: FakeReply) => void;
      const held = new Promise<FakeReply>((resolve) => {
        release = resolve;
      });
      const previous = answers.get(route);
      const path = path_of(route.slice(route.indexOf(' ') + 1));
      let used = false;
      answers.set(route, () => {
        if (used) return answer_with(previous ?? {}, path);
        used = true;
        return held;
      });
      return { release: (reply) => release(reply) };
    },
    release(path, reply) {
      const index = waiting.findIndex((w) => w.path === path_of(path));
      if (index < 0) throw new Error('no deferred request to ' + path);
      const [entry] = waiting.splice(index, 1);
      entry.settle(reply);
    },
    on_send: transport.on_send,
    restore: transport.restore,
  };
}
