/** @jest-environment node */
import { accounts_of, create_sample_accounts } from '../data_accounts';
import { start_test_server, type RequestOptions, type TestServer } from '../test_support';
import { statement_between } from './statements';

/**
 * One server serves the whole file, so a test that changes its state has to put it back.
 */
let server: TestServer;
let token: string;
/**
 * A function rather than a constant, because the token is empty until beforeAll has run.
 */
const auth = () => ({ Authorization: 'Token ' + token });
// Paths under "/api".
const call = (url: string, options?: RequestOptions) => server.request('/api' + url, options);

// Registration number 1001 belongs to the member with id 101, whose accounts the tests below read.
beforeAll(async () => {
  server = await start_test_server();
  token = await server.token_of('1001', '9841000001');
});
afterAll(() => server.close());

/**
 * Written without "/api", which call puts in front.
 */
const SAVING = '/lorvexim/member/saving/account/transaction/list/';
const SHARE = '/lorvexim/member/share/account/transaction/list/';

describe('statement lists', () => {
  test('a long account streams its statement over a date range: the opening row first, an empty range as []', async () => {
    // The server runs in this process, so this is the very object its routes read, and changing
    // its postings changes what they send. It is the account the URLs name as 5001.
    const account = accounts_of(server.state, 101).saving[0];
    // Half of the 2400 rows fall in month 05 and half in month 06, and each balance is the row's
    // index, so a result shows which row it came from.
    const rows = Array.from({ length: 2400 }, (_v, i) => ({
      saveDate: i < 1200 ? '2081-05-10' : '2081-06-10',
      particulars: `Posting ${i}`,
      crAmount: '1.00',
      drAmount: '0.00',
      balance: String(i),
    }));
    // The array is replaced as a whole and never edited, so keeping the reference is enough to
    // restore it.
    const kept = account.postings;
    account.postings = rows;
    try {
      const june = await call(SAVING + '?account_id=5001&from_date=2081/06/01&to_date=2081/06/30', { headers: auth() });
      expect(june.headers['transfer-encoding']).toBe('chunked');
      expect(june.body).toEqual(statement_between(rows, { from_date: '2081/06/01', to_date: '2081/06/30' }));
      // The 1200 rows of month 06, indexes 1200 to 2399, plus the opening row in front of them.
      expect(june.body).toHaveLength(1201);
      // The last posting before 2081/06/01 has index 1199, and its balance is what is brought
      // forward.
      expect(june.body[0]).toMatchObject({ particulars: 'Opening', balance: '1199' });
      // With a blank from date no opening row is made, and no posting is as early as 2080/01/01.
      // The account still counts as long, so this covers a stream that yields nothing and must
      // still be valid JSON.
      const none = await call(SAVING + '?account_id=5001&from_date=&to_date=2080/01/01', { headers: auth() });
      expect(none.body).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests, which count on the sample
      // postings, would fail as well.
      account.postings = kept;
    }
  });

  test('a long statement is streamed, as the same JSON list', async () => {
    const account = accounts_of(server.state, 101).saving[0];
    const rows = Array.from({ length: 2345 }, (_v, i) => ({
      saveDate: '2081-05-10',
      particulars: `Posting "${i}"`,
      crAmount: '1.00',
      drAmount: '0.00',
      balance: String(i),
    }));
    const kept = account.postings;
    account.postings = rows;
    try {
      const reply = await call(SAVING + '?account_id=5001', { headers: auth() });
      expect(reply.status).toBe(200);
      expect(reply.type).toMatch(/^application\/json/);
      expect(reply.headers['transfer-encoding']).toBe('chunked');
      // Compares every row in order, so a row lost, doubled or moved where two chunks meet would
      // show.
      expect(reply.body).toEqual(rows);
    } finally {
      account.postings = kept;
    }
  });


  test('without dates: every posting, the opening row first', async () => {
    const reply = await call(SAVING + '?account_id=5001', { headers: auth() });
    expect(reply.status).toBe(200);
    const rows = reply.body;
    // The count includes the account's own opening row, which is an ordinary posting here and not
    // one made by the filter.
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual({ saveDate: '2081-04-01', particulars: 'Opening', crAmount: '0.00', drAmount: '0.00', balance: '15000.00' });
  });

  test('both dates, inclusive, with the balance brought forward', async () => {
    const reply = await call(SAVING + '?account_id=5001&from_date=2081/06/02&to_date=2081/12/05', { headers: auth() });
    const rows = reply.body;
    // The first 2081-06-02 is the generated opening row and the second a real posting of that day.
    // That posting and the one of 2081-12-05 show that both limits are included.
    expect(rows.map((r: { saveDate: string }) => r.saveDate)).toEqual([
      '2081-06-02',
      '2081-06-02',
      '2081-08-15',
      '2081-10-20',
      '2081-12-05',
    ]);
    // The balance of the last posting before 2081/06/02, not that of the posting on the day
    // itself.
    expect(rows[0]).toMatchObject({ particulars: 'Opening', balance: '20000.00' });
  });

  // Without a from date nothing is brought forward, so "Opening" is the account's own first row.
  test('only a to date: from the start of the books', async () => {
    const rows = (await call(SAVING + '?account_id=5001&to_date=2081/05/10', { headers: auth() })).body;
    expect(rows.map((r: { particulars: string }) => r.particulars)).toEqual(['Opening', 'Cash deposit']);
  });

  test('share statement of the member', async () => {
    const reply = await call(SHARE + '?share_type_id=1&member_id=101&from_date=2081/01/01', { headers: auth() });
    expect(reply.status).toBe(200);
    expect(reply.body.map((r: { particulars: string }) => r.particulars)).toEqual(['Opening', 'Bonus share', 'Share purchase']);
  });

  // An account of someone else gives 404, as an unknown one would, while a missing or badly
  // written parameter gives 400. Filter dates need slashes, although posting dates are stored with
  // dashes.
  test.each<[string, string, number]>([
    ['another member\'s account', SAVING + '?account_id=5003', 404],
    ['another member\'s share', SHARE + '?share_type_id=1&member_id=102', 404],
    ['no account id', SAVING, 400],
    ['a date in another form', SAVING + '?account_id=5001&from_date=2081-01-01', 400],
  ])('%s is refused', async (_name, url, status) => {
    expect((await call(url, { headers: auth() })).status).toBe(status);
  });

  // The list routes are registered without PDF_ROUTE, so a token in the address counts for nothing
  // there.
  test('the lists want the header; a token in the query is not enough', async () => {
    const reply = await call(SAVING + '?account_id=5001&token=' + token);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Invalid token.' });
  });
});

describe('PDF files', () => {
  // Each address already has a query, so the test can add the token with "&". No header is sent,
  // just as in the app's download.
  test.each<[string, string, string]>([
    ['saving statement', '/lorvexim/member/saving/account/transaction/list/pdf/?account_id=5001&from_date=2082/01/01', 'statement.pdf'],
    ['share statement', '/lorvexim/member/share/account/transaction/list/pdf/?share_type_id=1&member_id=101', 'statement.pdf'],
    ['loan statement', '/lorvexim/member/loan/account/transaction/list/pdf/?loan_id=9001', 'loan_statement.pdf'],
    ['loan schedule', '/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=9001', 'loan_schedule.pdf'],
  ])('%s: a PDF with the token in the query', async (_name, url, file_name) => {
    const reply = await call(url + '&token=' + token);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.headers['content-disposition']).toBe(`attachment; filename="${file_name}"`);
    // latin1 turns each byte into one character, so binary content cannot upset the comparison.
    // The start marks the data as a PDF, and the end marker shows that the file arrived whole.
    expect(reply.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(reply.raw.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  test('the saving PDF lists the rows of the period', async () => {
    const pdf = (await call('/lorvexim/member/saving/account/transaction/list/pdf/?account_id=5001&from_date=2082/01/01&token=' + token)).raw.toString('latin1');
    // The to date is left out, and the heading shows that as "today".
    expect(pdf).toContain('Period: 2082/01/01 to today');
    // Rows keep the dashes of the stored dates, while the period line repeats the slashes of the
    // query.
    expect(pdf).toContain('2082-01-15 Cash deposit');
    expect(pdf).not.toContain('2081-05-10');
  });

  // The refusal happens before a file is made, so the client gets the usual JSON error and not a
  // broken download.
  test.each<[string, string]>([
    ['a wrong token', '/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=9001&token=nope'],
    ['no token', '/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=9001'],
  ])('%s: 401 in JSON, not a PDF', async (_name, url) => {
    const reply = await call(url);
    expect(reply.status).toBe(401);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  test('another member\'s loan is not found', async () => {
    const reply = await call('/lorvexim/member/loan/account/transaction/list/pdf/?loan_id=9002&token=' + token);
    expect(reply.status).toBe(404);
  });
});

describe('statement_between', () => {
  // These tests call the function directly on sample postings, with no server. The map's keys are
  // text, hence '101' and not 101.
  const postings = create_sample_accounts().get('101')!.saving[0].postings;

  test('a from date on or before the first posting keeps the account\'s own opening row', () => {
    // The first posting is dated 2081-04-01. Being on the from date is not being before it, so no
    // row is generated and the list comes back unchanged.
    expect(statement_between(postings, { from_date: '2081/04/01', to_date: '' })).toEqual(postings);
    expect(statement_between(postings, { from_date: '2070/01/01', to_date: '' })).toEqual(postings);
  });

  test('a from date after the to date gives only the brought-forward row', () => {
    // The two steps work independently: postings before 2082/01/01 exist, so the opening row is
    // made, and then no posting can satisfy both limits.
    const rows = statement_between(postings, { from_date: '2082/01/01', to_date: '2081/01/01' });
    expect(rows).toEqual([expect.objectContaining({ particulars: 'Opening', saveDate: '2082-01-01' })]);
  });
});
