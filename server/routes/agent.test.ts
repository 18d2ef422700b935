/** @jest-environment node */
import { bs_to_day_number } from '../../src/lib/bs_converter';
import { agent_book_of, APPLICATION_PENDING, ALREADY_AGENT, member_forms_of } from '../agent_book';
import { SAMPLE_AGENT_PIN, SAMPLE_MEMBER_PIN, SAMPLE_WITHDRAW_OTP } from '../data';
import { accounts_of } from '../data_accounts';
import { encode_block_jpeg, encode_png, Raster } from '../images';
import { today_bs } from '../postings';
import { at_start_of_bs_day, send_json, serve_each_test } from '../test_support';
import { AGENT_INCENTIVES, ALREADY_APPLIED, APPLICATION_RECEIVED, INVALID_IMAGE } from './agent';

/**
 * The tests use both sides of this server: requests go to `server.origin`, while sessions,
 * bookings and stored forms are read or set directly through `server.state`.
 */
const server = serve_each_test();

/**
 * Takes a session straight from the state, without a sign-in request. The id must belong to a
 * sample member, because the `!` turns an unknown id into a failure inside `issue_session` and not
 * into a clear message.
 */
const token_of_id = (member_id: number) => server.state.issue_session(server.state.find_by_id(member_id)!).token;
// Ram Thapa (102, agent AG-007) by default.
let token: string;
// The token is issued in a hook because `server.state` has to be read when a test runs, not when
// the module loads.
beforeEach(() => {
  token = token_of_id(102);
});
/**
 * Without a payload the call reaches the GET routes; with one, even `{}`, it reaches the POST
 * route of the same path. To name another token on a GET, pass `undefined` as the payload. The
 * default token is read at call time, so it is the one issued for the running test.
 */
const call = (url: string, payload?: object, as = token) => send_json(server.origin + '/api' + url, { token: as, payload });

const TRANSACTIONS = '/agent_bank/agent/transaction_logs/';
const COMMISSIONS = '/agent_bank/agent/accrued_commission_logs/';
/**
 * Query dates are written with slashes, while `saveDate` in the replies has dashes, so a date
 * taken from a reply must be converted before it goes in here.
 */
const range = (from_date: string, to_date: string) => `?from_date=${from_date}&to_date=${to_date}`;

/**
 * Covers the fields of both logs at once: `crAmount` and `drAmount` come with transactions,
 * `amount` with commissions. Reading the wrong one for a log gives undefined, which the compiler
 * will not notice.
 */
type Entry = { saveDate: string; transType: string; crAmount: number; drAmount: number; amount: number; refId: string };
const dates = (entries: Entry[]) => entries.map((e) => e.saveDate);

// Fixes the day the sample entries are dated from; before any request.
function sample_logs_from(bs_date: string) {
  const [year, month, day] = bs_date.split('/').map(Number);
  // Called for its effect on the state; the returned book is dropped. The date must exist in the
  // BS calendar, as the `!` hides a failed conversion.
  agent_book_of(server.state, bs_to_day_number(year, month, day)!);
}

describe('the sample logs hold entries on days of this and the last BS month', () => {
  // The three days cover the edges of the month. On 2081/04/09 the entries spread over the month;
  // on the first, all four fall on that one day, since none may slip into the month before; on
  // 2082/01/02 the last month lies in the year before and ends on day 30, not 32.
  test.each<[string, string, string, string[], string[]]>([
    // [today, first of this month, last month's range, this month's dates, last month's dates] (newest first)
    [
      '2081/04/09',
      '2081/04/01',
      '2081/03/01-2081/03/32',
      ['2081-04-09', '2081-04-05', '2081-04-05', '2081-04-01'],
      ['2081-03-32', '2081-03-18', '2081-03-10', '2081-03-03'],
    ],
    [
      '2081/04/01',
      '2081/04/01',
      '2081/03/01-2081/03/32',
      ['2081-04-01', '2081-04-01', '2081-04-01', '2081-04-01'],
      ['2081-03-32', '2081-03-18', '2081-03-10', '2081-03-03'],
    ],
    [
      '2082/01/02',
      '2082/01/01',
      '2081/12/01-2081/12/30',
      ['2082-01-02', '2082-01-01', '2082-01-01', '2082-01-01'],
      ['2081-12-30', '2081-12-18', '2081-12-10', '2081-12-03'],
    ],
  ])('on %s', async (today, first, last_month, this_dates, last_dates) => {
    sample_logs_from(today);
    // Splitting at the dash is possible because the dates themselves use slashes:
    // '2081/03/01-2081/03/32' gives exactly two parts.
    const [last_from, last_to] = last_month.split('-');
    // Both logs are held to the same dates because a movement and its commission are entered
    // together.
    for (const url of [TRANSACTIONS, COMMISSIONS]) {
      expect(dates((await call(url + range(first, today))).body)).toEqual(this_dates);
      expect(dates((await call(url + range(last_from, last_to))).body)).toEqual(last_dates);
    }
  });

  test("on the server's own date, the first of the month to today holds this month's four entries", async () => {
    const today = today_bs().replace(/-/g, '/');
    // No fixed date is set here, so the entries are dated from the real day. The first eight
    // characters of '2081/04/09' are '2081/04/', and adding '01' gives the first of that month.
    const reply = await call(TRANSACTIONS + range(today.slice(0, 8) + '01', today));
    expect(reply.body).toHaveLength(4);
    expect(reply.body[0].saveDate).toBe(today_bs());
  });
});

describe('log ranges', () => {
  // With this date the transaction log holds 04-09, 04-05 twice and 04-01, then 03-32, 03-18,
  // 03-10 and 03-03. The counts below rest on these eight.
  beforeEach(() => sample_logs_from('2081/04/09'));

  test('both ends are included; a range after the entries is empty', async () => {
    // The two ends are themselves entry dates, so a strict comparison at either end would lose a
    // row. The neighbours 03-10 and 04-05 stay out.
    expect(dates((await call(TRANSACTIONS + range('2081/03/18', '2081/04/01'))).body)).toEqual([
      '2081-04-01',
      '2081-03-32',
      '2081-03-18',
    ]);
    expect((await call(TRANSACTIONS + range('2081/04/10', '2081/04/30'))).body).toEqual([]);
    // A range whose start is later than its end is no error; no entry can satisfy both ends, so
    // the list is empty.
    expect((await call(TRANSACTIONS + range('2081/04/09', '2081/03/01'))).body).toEqual([]);
  });

  test('empty dates leave the range open', async () => {
    // Eight is the whole log, four entries from each month; the next line closes the start only
    // and keeps the four of month 04.
    expect((await call(TRANSACTIONS + range('', ''))).body).toHaveLength(8);
    expect((await call(COMMISSIONS + range('2081/04/01', ''))).body).toHaveLength(4);
  });

  // The three texts are a date with dashes, one without leading zeros and a word. The first is the
  // form `saveDate` has in the replies, and it is refused as well.
  test.each(['2081-04-01', '2081/4/1', 'today'])('a date written %s is refused', async (date) => {
    expect(await call(TRANSACTIONS + range(date, '2081/04/09'))).toEqual({
      status: 400,
      body: { message: 'from_date must be a date YYYY/MM/DD.' },
    });
  });

  test('the entries carry the fields of the logs, amounts as numbers', async () => {
    const [transaction] = (await call(TRANSACTIONS + range('2081/04/09', '2081/04/09'))).body;
    // The whole entry is compared, so a field added to or dropped from the log fails here. `refId`
    // is matched by its pattern, since its number is not fixed by the test.
    expect(transaction).toEqual({
      transType: 'Deposit',
      saveDate: '2081-04-09',
      logTime: '00:00:00',
      memberName: 'Kamala Bhandari',
      memberCode: 'M-0107',
      memberMobileNo: '9841000007',
      imageUrl: '/api/member/photo/?member_id=107&file_name=photo_107.png',
      refId: expect.stringMatching(/^AGT\d+$/),
      crAmount: 500,
      drAmount: 0,
    });
    const [commission] = (await call(COMMISSIONS + range('2081/04/09', '2081/04/09'))).body;
    // The commission is 0.5% of the amount moved: 500 gives 2.5. Its `refId` and photo equal those
    // of the transaction, which is how the two logs can be matched row by row.
    expect(commission).toEqual({
      particulars: 'Deposit commission - Kamala Bhandari',
      saveDate: '2081-04-09',
      amount: 2.5,
      transType: 'Deposit',
      memberName: 'Kamala Bhandari',
      memberCode: 'M-0107',
      memberMobileNo: '9841000007',
      regNo: '1007',
      imageUrl: transaction.imageUrl,
      logTime: '00:00:00',
      refId: transaction.refId,
    });
    const withdrawal = (await call(TRANSACTIONS + range('2081/04/05', '2081/04/05'))).body[0];
    // The side of the amount shows the direction: a withdrawal fills `drAmount` and leaves
    // `crAmount` at 0, the reverse of the deposit above.
    expect(withdrawal).toMatchObject({ transType: 'Withdraw', crAmount: 0, drAmount: 700 });
  });

  test.each([
    ['transaction', TRANSACTIONS, 'transactions'],
    ['commission', COMMISSIONS, 'commissions'],
  ] as const)('a long %s log is streamed, as the same JSON list', async (_label, path, kind) => {
    // Ram Thapa's agent account is 7.
    const entries = agent_book_of(server.state)[kind].get(7) as unknown as Record<string, unknown>[];
    // The quote inside `refId` makes the streamed text depend on proper JSON escaping. The date
    // 2081-04-20 lies after the sample entries, so the range below finds the added rows alone.
    const added = Array.from({ length: 2345 }, (_v, i) => ({ ...entries[0], saveDate: '2081-04-20', logTime: '09:00:00', refId: `L"${i}` }));
    // Pushes into the live array of the book, so the server sees the rows without 2345 bookings.
    // The log is stored oldest first, and the reply is therefore expected in reverse.
    entries.push(...added);
    // Uses `server.request` because this test also needs the content type and the transfer header.
    const reply = await server.request('/api' + path + range('2081/04/20', '2081/04/20'), { token });
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    expect(reply.headers['transfer-encoding']).toBe('chunked');
    // Newest first: of equal times, the one booked last.
    expect(reply.body).toEqual(added.reverse());
  });

  test('an agent without entries gets empty logs; a member who is no agent is refused', async () => {
    // Member 106 is an agent with nothing booked and gets a normal empty list; member 101 has no
    // agent record, so the request fails before any log is read.
    expect((await call(TRANSACTIONS + range('', ''), undefined, token_of_id(106))).body).toEqual([]);
    expect((await call(COMMISSIONS + range('', ''), undefined, token_of_id(101))).status).toBe(401);
  });
});

test('every movement the agent books adds one entry to each log, dated today', async () => {
  const today = today_bs().replace(/-/g, '/');
  const todays = async (url: string) => (await call(url + range(today, today))).body as Entry[];
  // Sample entries can be dated today too, and how many depends on the day of the month: four on
  // the first. New rows are therefore found by their `refId`, not by position or a fixed count.
  const before = new Set((await todays(TRANSACTIONS)).map((e) => e.refId));

  const member = { memberId: 107, remarks: '' };
  expect((await call('/agent_bank/member/deposit/', { amount: 1000, agentPin: SAMPLE_AGENT_PIN, ...member })).status).toBe(200);
  expect(
    (await call('/agent_bank/member/installment/deposit/', { amount: 2000, agentPin: SAMPLE_AGENT_PIN, ...member })).status,
  ).toBe(200);
  const pins = { agentPin: SAMPLE_AGENT_PIN, memberPin: SAMPLE_MEMBER_PIN, memberId: 107 };
  // The code must be requested before the withdrawal, which is refused when none was issued.
  await call('/agent_bank/member/withdraw/otp/', pins);
  expect((await call('/agent_bank/member/withdraw/', { amount: 300, ...pins, remarks: '', otp: SAMPLE_WITHDRAW_OTP })).status).toBe(
    200,
  );
  // A refused movement books nothing.
  expect((await call('/agent_bank/member/deposit/', { amount: 0, agentPin: SAMPLE_AGENT_PIN, ...member })).status).toBe(400);

  const transactions = await todays(TRANSACTIONS);
  expect(transactions).toHaveLength(before.size + 3);
  const booked = transactions.filter((e) => !before.has(e.refId));
  // Sorting compares the rows as text, so the check does not depend on the order in which the log
  // lists them.
  expect(booked.map(({ transType, crAmount, drAmount }) => [transType, crAmount, drAmount]).sort()).toEqual([
    ['Deposit', 1000, 0],
    ['InstDeposit', 2000, 0],
    ['Withdraw', 0, 300],
  ]);
  const commissions = (await todays(COMMISSIONS)).filter((e) => !before.has(e.refId));
  // The same 0.5% holds for all three kinds of movement: 1000 gives 5, 2000 gives 10 and 300 gives
  // 1.5.
  expect(commissions.map((e) => [e.transType, e.amount]).sort()).toEqual([
    ['Deposit', 5],
    ['InstDeposit', 10],
    ['Withdraw', 1.5],
  ]);
  // The log's reference is the one in the member's statement.
  const postings = accounts_of(server.state, 107).saving[0].postings.slice(-3).map((p) => p.particulars);
  // The brackets belong to the search text: without them AGT1 would also be found inside AGT12.
  for (const entry of booked) expect(postings.some((text) => text.includes(`(${entry.refId})`))).toBe(true);
});

// Sample entries can carry the log time 00:00:00, so a movement booked in the first second ties
// with them on date and time. Booking order has to decide, and on 2081/04/01 the tie is with all
// four entries of the month.
test.each(['2081/04/01', '2081/04/09'])(
  'on %s a movement booked at the first second of the day is the newest entry of both logs',
  (bs_date) =>
    at_start_of_bs_day(bs_date, async () => {
      const member = { memberId: 101, remarks: '' };
      expect((await call('/agent_bank/member/deposit/', { amount: 1000, agentPin: SAMPLE_AGENT_PIN, ...member })).status).toBe(200);
      for (const url of [TRANSACTIONS, COMMISSIONS]) {
        const todays = (await call(url + range(bs_date, bs_date))).body as (Entry & { logTime: string })[];
        // Makes sure a sample entry of the same day is present; with a single row, being first
        // would prove nothing.
        expect(todays.length).toBeGreaterThan(1);
        expect(todays[0]).toMatchObject({ transType: 'Deposit', logTime: '00:00:00', memberName: 'Sita Sharma' });
      }
    }),
);

describe('member form upload', () => {
  const jpeg = encode_block_jpeg(new Raster(16, 16, [200, 30, 30]));
  const upload = (image: unknown, as = token) => call('/agent_bank/agent/upload_member_form/', { image }, as);

  test('a base64 JPEG is received and kept; the agent can read back what it sent', async () => {
    const image = jpeg.toString('base64');
    expect(await upload(image)).toEqual({ status: 200, body: { message: 'Form uploaded successfully.' } });
    // The form is stored under the agent's member id, 102, not under the agent account id 7.
    // `bytes` is the length of the decoded photo, not of the base64 text.
    expect(member_forms_of(server.state)).toEqual([{ id: 1, agent_member_id: 102, image, bytes: jpeg.length }]);
    expect((await call('/dev/agent/uploaded_member_forms/')).body).toEqual([{ id: 1, bytes: jpeg.length, image }]);
  });

  test('line breaks in the base64 text are allowed; a photo of a few megabytes is taken', async () => {
    // Puts a line break after each full run of 76 characters. `jpeg_of` removes the breaks before
    // it tests the text, since its pattern does not accept them.
    const wrapped = jpeg.toString('base64').replace(/.{76}/g, '$&\n');
    expect((await upload(wrapped)).status).toBe(200);
    // The filler goes in before the last two bytes, so the start that `jpeg_of` checks is
    // unchanged. Three megabytes become about four in base64, beyond Fastify's default body limit
    // of 1 MiB, so this upload needs the route's own higher limit.
    const big = Buffer.concat([jpeg.subarray(0, -2), Buffer.alloc(3 * 1024 * 1024, 7), jpeg.subarray(-2)]);
    expect((await upload(big.toString('base64'))).status).toBe(200);
    expect(member_forms_of(server.state).map((f) => f.bytes)).toEqual([jpeg.length, big.length]);
  });

  // The cases stop at different checks in `jpeg_of`: the PNG is valid base64 but has other first
  // bytes, the data URI contains characters outside the alphabet, two bytes are too short, and a
  // number or a list is not text.
  test.each<[string, unknown]>([
    ['a PNG', encode_png(new Raster(4, 4)).toString('base64')],
    ['a data URI', 'data:image/jpeg;base64,' + jpeg.toString('base64')],
    ['text that is not base64', '/9j/4AAQ SkZJRg*'],
    ['base64 of a few bytes', Buffer.from([0xff, 0xd8]).toString('base64')],
    ['an empty text', ''],
    ['no image', undefined],
    ['a number', 12345],
    ['a list', [jpeg.toString('base64')]],
  ])('%s is refused with 400 "Invalid image." and not kept', async (_case, image) => {
    expect(await upload(image)).toEqual({ status: 400, body: { message: INVALID_IMAGE } });
    expect(member_forms_of(server.state)).toEqual([]);
  });

  test("only agents upload, and each agent reads back only its own forms", async () => {
    expect((await upload(jpeg.toString('base64'), token_of_id(101))).status).toBe(401);
    // Stores a form for the other agent first, so the empty list below comes from the filter by
    // member id and not from an empty store.
    await upload(jpeg.toString('base64'), token_of_id(106));
    expect((await call('/dev/agent/uploaded_member_forms/')).body).toEqual([]);
  });
});

describe('the agent programme', () => {
  test('every signed-in member reads the incentive list', async () => {
    // The three stand for a plain member, an agent and a member whose application is pending.
    for (const member_id of [101, 102, 104]) {
      expect(await call('/agent_bank/agent_incentive/list/', undefined, token_of_id(member_id))).toEqual({
        status: 200,
        body: AGENT_INCENTIVES,
      });
    }
  });

  test('a member applies once: the status is empty, then pending, and a second application is refused', async () => {
    const sita = token_of_id(101);
    const status = () => call('/member/apply_for_agent/status/?member_id=101', undefined, sita);
    // The empty text means that no application exists, and the apply route tests for exactly this
    // value before it adds one.
    expect(await status()).toEqual({ status: 200, body: { agentStatus: '' } });
    expect(await call('/member/apply_for_agent/', {}, sita)).toEqual({ status: 200, body: { message: APPLICATION_RECEIVED } });
    expect((await status()).body).toEqual({ agentStatus: APPLICATION_PENDING });
    expect(await call('/member/apply_for_agent/', {}, sita)).toEqual({ status: 400, body: { message: ALREADY_APPLIED } });
  });

  test('the sample applicant is pending; an agent is one already and cannot apply', async () => {
    const hari = token_of_id(104);
    expect((await call('/member/apply_for_agent/status/?member_id=104', undefined, hari)).body).toEqual({
      agentStatus: APPLICATION_PENDING,
    });
    expect(await call('/member/apply_for_agent/', {}, hari)).toEqual({ status: 400, body: { message: ALREADY_APPLIED } });
    expect((await call('/member/apply_for_agent/status/?member_id=102')).body).toEqual({ agentStatus: ALREADY_AGENT });
    // The agent check comes before the check for an earlier application, so an agent gets this
    // message and not the one for applying twice.
    expect(await call('/member/apply_for_agent/', {})).toEqual({ status: 400, body: { message: ALREADY_AGENT } });
  });

  test("a member reads no other member's status", async () => {
    const sita = token_of_id(101);
    // Member 104 does have an application, so the refusal comes from comparing the id with the
    // token's member, not from a lack of data.
    expect((await call('/member/apply_for_agent/status/?member_id=104', undefined, sita)).status).toBe(400);
    expect((await call('/member/apply_for_agent/status/', undefined, sita)).status).toBe(400);
  });
});
