// The web split by its explicit path (jest resolves './downloader' to native).
import { download_file } from './downloader.web';

/**
 * The mime equals the Content-Type that reply() sends, so download_file hands on the fetched blob
 * itself and does not wrap it in a new one.
 */
const DOWNLOAD = {
  url: 'http://127.0.0.1:8000/api/lorvexim/member/saving/account/transaction/list/pdf/?account_id=1&token=t',
  file_name: 'statement.pdf',
  title: 'statement.pdf',
  description: 'Downloading statement.',
  mime: 'application/pdf',
  magic: '%PDF',
};

type FakeLink = { href: string; download: string; rel: string; style: { display: string }; click: jest.Mock; remove: jest.Mock };

/**
 * A plain-record view of globalThis lets the setup overwrite browser globals by key, while saved
 * keeps the originals for afterEach.
 */
const globals = globalThis as unknown as Record<string, unknown>;
const saved: Record<string, unknown> = {};
let links: FakeLink[];
let fetch: jest.Mock;

// Fake timers hold back the 60,000 ms timeout that revokes the object address, so a test can run
// it without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  links = [];
  // The originals must be read before the lines below replace them; a global that does not exist
  // here is put back as undefined.
  for (const key of ['fetch', 'document', 'URL']) saved[key] = globals[key];
  fetch = jest.fn();
  globals.fetch = fetch;
  globals.document = {
    createElement: () => {
      const link: FakeLink = { href: '', download: '', rel: '', style: { display: '' }, click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  globals.URL = Object.assign(Object.create(URL), {
    createObjectURL: jest.fn(() => 'blob:http://127.0.0.1:8000/1'),
    revokeObjectURL: jest.fn(),
  });
});

afterEach(() => {
  for (const key of Object.keys(saved)) globals[key] = saved[key];
  jest.useRealTimers();
});

/**
 * The header says PDF whatever the body holds, so a wrong body sent with status 200 can only be
 * refused by its first bytes. A Response body can be read once, so one reply() serves one
 * download.
 */
function reply(status: number, body = '%PDF-1.4') {
  fetch.mockResolvedValue(new Response(body, { status, headers: { 'Content-Type': 'application/pdf' } }));
}

test('fetches without cookies and saves the body under the file name', async () => {
  reply(200);
  await expect(download_file(DOWNLOAD)).resolves.toBe(true);
  expect(fetch).toHaveBeenCalledWith(DOWNLOAD.url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  expect(links).toHaveLength(1);
  expect(links[0]).toMatchObject({ href: 'blob:http://127.0.0.1:8000/1', download: 'statement.pdf' });
  expect(links[0].click).toHaveBeenCalledTimes(1);
  expect(links[0].remove).toHaveBeenCalled();
  const url = globals.URL as { createObjectURL: jest.Mock; revokeObjectURL: jest.Mock };
  const blob = url.createObjectURL.mock.calls[0][0] as Blob;
  expect(blob.type).toBe('application/pdf');
  jest.runAllTimers();
  expect(url.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1:8000/1');
});

test.each([401, 404, 500])('a %i reply is a failed download and saves nothing', async (status) => {
  reply(status, '{"message":"Invalid token."}');
  await expect(download_file(DOWNLOAD)).resolves.toBe(false);
  expect(links).toHaveLength(0);
});

// A 2xx reply of another kind is no PDF: nothing is saved as statement.pdf
// and the download is not reported as done.
test.each([
  ['an HTML error page', '<!DOCTYPE html><title>Error</title>'],
  ['a JSON reply', '{"message":"Statement not ready."}'],
  ['an empty body', ''],
  ['a body shorter than the magic text', '%P'],
])('a 200 reply holding %s is a failed download and saves nothing', async (_label, body) => {
  // With a magic text of four characters, the body '%P' gives the head '%P', which differs from
  // '%PDF', and an empty body gives ''.
  reply(200, body);
  await expect(download_file(DOWNLOAD)).resolves.toBe(false);
  expect(links).toHaveLength(0);
});

test('no connection is a failed download', async () => {
  fetch.mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(download_file(DOWNLOAD)).resolves.toBe(false);
  expect(links).toHaveLength(0);
});
