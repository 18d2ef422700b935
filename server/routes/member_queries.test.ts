/** @jest-environment node */
import { CONTENT_SAMPLES } from '../data_content';
import { today_bs } from '../postings';
import { send_json, serve_each_test } from '../test_support';

/**
 * Checks the query list and create routes over HTTP with two sample members, one who has queries
 * and one who has none. The effect of a create, or of a refused one, is read back through the list
 * route rather than from the server's state.
 */
const server = serve_each_test();
const call = (method: string, url: string, token?: string, payload?: object) =>
  send_json(server.origin + '/api' + url, { method, token, payload });

const { queries: QUERIES } = CONTENT_SAMPLES;
const sign_in = (sample: { reg_no: string; mobile_no: string }) => server.token_of(sample.reg_no, sample.mobile_no);
const LIST = '/lorvexim/member/query/list/';
const CREATE = '/lorvexim/member/query/create/';

test('both paths need the token', async () => {
  expect((await call('GET', LIST)).status).toBe(401);
  expect((await call('POST', CREATE, undefined, { message: 'x' })).status).toBe(401);
});

test('a member\'s queries come newest first, with a reply, an empty one, a null one and none', async () => {
  const token = await sign_in(QUERIES.with_queries);
  const { status, body } = await call('GET', LIST, token);
  expect(status).toBe(200);
  // A missing `memberRemarks` is mapped to 'absent' so that it can be told from `null` and from an
  // empty text; the app may meet all of these forms.
  expect(body.map((q: object) => ('memberRemarks' in q ? (q as { memberRemarks: unknown }).memberRemarks : 'absent'))).toEqual([
    '',
    null,
    'absent',
    QUERIES.reply,
  ]);
  // The list is newest first, so the last entry is the oldest one, which is the one with a reply.
  expect(body.at(-1)).toMatchObject({ message: QUERIES.replied_message, saveDate: '2082-01-10' });
  expect(body.find((q: { message: string }) => q.message === QUERIES.unanswered_message)).toBeDefined();
  expect((await call('GET', LIST, await sign_in(QUERIES.without_queries))).body).toEqual([]);
});

test('a sent query heads the sender\'s list, unanswered, and no one else\'s', async () => {
  const token = await sign_in(QUERIES.without_queries);
  // Devanagari letters and an ampersand must come back unchanged.
  const message = 'कृपया बचत खाताको विवरण SMS मा पठाउनुहोस् & धन्यवाद';
  expect(await call('POST', CREATE, token, { message })).toEqual({
    status: 200,
    body: { message: 'Thank you. Your query has been received; we will reply soon.' },
  });
  // The member had no queries, so the first id is 1. Comparing the whole list also shows that just
  // one query was added.
  expect((await call('GET', LIST, token)).body).toEqual([{ queryId: 1, message, saveDate: today_bs(), memberRemarks: '' }]);
  // Reads the other member's list too, since a query must be stored for its sender alone.
  const other = (await call('GET', LIST, await sign_in(QUERIES.with_queries))).body;
  expect(other.map((q: { message: string }) => q.message)).not.toContain(message);
});

// A missing message, an empty one, and one of blanks and a line break: all are empty once trimmed.
test.each([[{}], [{ message: '' }], [{ message: '  \n ' }]])('refuses %j with 400 and keeps the list', async (body) => {
  const token = await sign_in(QUERIES.with_queries);
  const before = (await call('GET', LIST, token)).body;
  expect(await call('POST', CREATE, token, body)).toEqual({ status: 400, body: { message: 'Please write your query.' } });
  expect((await call('GET', LIST, token)).body).toEqual(before);
});
