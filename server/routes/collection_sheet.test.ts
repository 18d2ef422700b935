/** @jest-environment node */
import { CONTENT_SAMPLES } from '../data_content';
import { send_json, serve_each_test } from '../test_support';

const server = serve_each_test();
/**
 * The origin is read inside the function, when a test makes a call, not while the module loads.
 */
const call = (url: string, token?: string) => send_json(server.origin + '/api' + url, { token });

const { meetings: M } = CONTENT_SAMPLES;
const sign_in = (sample: { reg_no: string; mobile_no: string }) => server.token_of(sample.reg_no, sample.mobile_no);
const LIST = '/lorvexim/collection_sheet/';
/**
 * The id is put in unencoded, which lets the last test send escapes such as %2F of its own.
 */
const detail_path = (id: string | number) => `/lorvexim/collection_sheet/${id}/detail/`;

/**
 * Amounts are `unknown` because the server sends some as numbers and some as texts.
 */
type Meeting = { masterId: number | string; meetingDate: string; expectedAmt: unknown; deposit: unknown; withdraw?: unknown };
type Detail = {
  savings?: { savingTypeNe: string; cr: unknown; crAmount: unknown }[];
  loans?: { loanTypeNe: string; loanInsNo: unknown; loanCr: unknown; loanPri: unknown }[];
};

async function meetings(): Promise<{ token: string; list: Meeting[] }> {
  const token = await sign_in(M.member);
  const reply = await call(LIST, token);
  expect(reply.status).toBe(200);
  return { token, list: reply.body };
}

/**
 * Strict comparison: 3012 does not find a meeting whose id is the text '3012'. The samples must
 * hold each id in the type that the list sends.
 */
const by_id = (list: Meeting[], id: number | string) => list.find((m) => m.masterId === id)!;
/**
 * Takes numbers and numeric texts alike and rounds to two decimals, so that float noise cannot
 * fail a comparison: 0.1 + 0.2 gives 0.3.
 */
const sum = (values: unknown[]) => Math.round(values.reduce<number>((a, v) => a + Number(v), 0) * 100) / 100;

test('both paths need the token', async () => {
  expect((await call(LIST)).status).toBe(401);
  expect((await call(detail_path(3012))).status).toBe(401);
});

test('a dozen meetings, newest first, in numbers and numeric texts', async () => {
  const { list } = await meetings();
  expect(list).toHaveLength(M.count);
  // Ids are compared as text, so 3012 and '3012' would count as a duplicate.
  expect(new Set(list.map((m) => String(m.masterId))).size).toBe(M.count);
  expect(list.map((m) => typeof m.masterId)).toContain('string');
  expect(list.map((m) => typeof m.expectedAmt)).toEqual(expect.arrayContaining(['number', 'string']));
  for (const m of list) {
    // The id stands on both sides so that a failure names the meeting; the other tests' loops use
    // the same trick.
    expect([m.masterId, Number.isFinite(Number(m.expectedAmt)), Number.isFinite(Number(m.deposit))]).toEqual([m.masterId, true, true]);
  }
  expect(list[0]).toMatchObject({ masterId: M.paid_with_overpaid_saving, meetingDate: '2082/05/12' });
  expect(by_id(list, M.hyphen_date).meetingDate).toBe('2081-12-12');
});

test('the named meetings are what their names say', async () => {
  const { list } = await meetings();
  const overpaid = by_id(list, M.overpaid);
  expect(Number(overpaid.deposit)).toBeGreaterThan(Number(overpaid.expectedAmt));
  // Paid 300 more than expected, while the next meeting is 300 short (500 against 200).
  expect([overpaid.expectedAmt, overpaid.deposit]).toEqual([200, 500]);
  const due = by_id(list, M.due_300_without_savings);
  expect([due.expectedAmt, due.deposit]).toEqual([500, 200]);
  const no_withdraw = by_id(list, M.without_withdraw);
  expect('withdraw' in no_withdraw).toBe(false);
  expect(no_withdraw.deposit).toBe(75.5);
  expect(list.filter((m) => !('withdraw' in m))).toHaveLength(1);
});

test("each meeting's sheet adds up to its list amounts; the missing one answers 404", async () => {
  const { token, list } = await meetings();
  for (const meeting of list) {
    const reply = await call(detail_path(meeting.masterId), token);
    // This meeting is in the list although its sheet is missing, so the loop must expect a 404 for
    // it.
    if (meeting.masterId === M.detail_not_found) {
      expect(reply).toEqual({ status: 404, body: { message: 'Collection sheet not found.' } });
      continue;
    }
    expect([meeting.masterId, reply.status]).toEqual([meeting.masterId, 200]);
    const sheet = reply.body as Detail;
    // Skipped before the sums; its text amounts are checked in the next test.
    if (meeting.masterId === M.texts_without_loans) {
      expect('loans' in sheet).toBe(false);
      continue;
    }
    const savings = sheet.savings ?? [];
    const loans = sheet.loans ?? [];
    // Dues, `cr` and `loanCr`, add up to the expected amount; payments, `crAmount` and `loanPri`,
    // to the deposit. For the meeting without savings the loans alone must give 500 and 200.
    expect([meeting.masterId, sum([...savings.map((s) => s.cr), ...loans.map((l) => l.loanCr)])]).toEqual([
      meeting.masterId,
      Number(meeting.expectedAmt),
    ]);
    expect([meeting.masterId, sum([...savings.map((s) => s.crAmount), ...loans.map((l) => l.loanPri)])]).toEqual([
      meeting.masterId,
      Number(meeting.deposit),
    ]);
  }
});

test('sheets with an overpaid saving, with texts and no loans, and with no savings', async () => {
  const { token } = await meetings();
  const first = (await call(detail_path(M.paid_with_overpaid_saving), token)).body as Detail;
  expect(first.savings).toContainEqual({ savingTypeNe: 'ऐच्छिक बचत', cr: 100, crAmount: 150 });
  expect(first.loans).toEqual([{ loanTypeNe: 'व्यापार ऋण', loanInsNo: 12, loanCr: 400, loanPri: 350 }]);
  const texts = (await call(detail_path(M.texts_without_loans), token)).body as Detail;
  // `toEqual` converts nothing, so '1000.00' has to arrive as text.
  expect(texts.savings).toEqual([{ savingTypeNe: 'अनिवार्य बचत', cr: '1000.00', crAmount: '800.00' }]);
  const no_savings = (await call(detail_path(M.due_300_without_savings), token)).body as Detail;
  expect(no_savings.savings).toEqual([]);
  expect(no_savings.loans).toHaveLength(2);
});

test('a member without meetings gets an empty list and no one else\'s sheet', async () => {
  const token = await sign_in(M.without_meetings);
  expect((await call(LIST, token)).body).toEqual([]);
  // The same sheet opens for the other member in the test above, so the 404 comes from ownership.
  expect((await call(detail_path(M.paid_with_overpaid_saving), token)).status).toBe(404);
});

// The escapes decode to '3012/..' and '3012?x=1'. The whole decoded id is compared, so beginning
// with a number that looks like an id is not enough.
test.each([['9999'], ['3012%2F..'], ['3012%3Fx%3D1']])('an unknown sheet %s answers 404', async (id) => {
  const token = await sign_in(M.member);
  expect(await call(detail_path(id), token)).toEqual({ status: 404, body: { message: 'Collection sheet not found.' } });
});
