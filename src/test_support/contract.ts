import { install_fake_server, type FakeServer } from './fake_server';

// One row per service function: the request the server must receive.
// [function, args, method, url, body (undefined: no body at all)]
export type ContractRow = [string, unknown[], 'GET' | 'POST' | 'PUT', string, unknown];

type AnyFn = (...args: unknown[]) => Promise<{ data: unknown }>;

// Runs each row against the real service through the fake transport and
// checks that the table names every function of the service exactly once.
export function describe_contract(label: string, service: object, rows: ContractRow[]): void {
  const call = (name: string, args: unknown[]) =>
    (service as Record<string, AnyFn>)[name](...args);

  describe(label + ' contract', () => {
    let server: FakeServer;
    beforeEach(() => {
      server = install_fake_server();
    });
    afterEach(() => {
      server.restore();
    });

    it('covers every function of the service exactly once', () => {
      const names = rows.map(([name]) => name);
      expect(new Set(names).size).toBe(names.length);
      expect([...names].sort()).toEqual(Object.keys(service).sort());
    });

    test.each(rows)('%s sends one request', async (name, args, method, url, body) => {
      const reply = { marker: name };
      server.reply(reply);
      const response = await call(name, args);

      const sent = server.only();
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(url);
      if (body === undefined) {
        expect(sent.data).toBeUndefined();
      } else {
        // The wire text: the caller's record, unchanged, as JSON.
        expect(sent.data).toBe(JSON.stringify(body));
      }
      // The reply is handed back as it came.
      expect(response.data).toBe(reply);
    });

    test.each(rows)('%s leaves a failure to the caller', async (name, args) => {
      const error_body = { message: 'Invalid token.' };
      server.fail(401, error_body);
      await expect(call(name, args)).rejects.toMatchObject({
        response: { status: 401, data: error_body },
      });
      expect(server.requests).toHaveLength(1);
    });
  });
}

// A POST row whose body is the caller's record, sent unchanged.
export function posts(name: string, url: string, body: unknown): ContractRow {
  return [name, [body], 'POST', url, body];
}
