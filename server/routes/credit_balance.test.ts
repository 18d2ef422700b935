/** @jest-environment node */
import { CONTENT_SAMPLES } from '../data_content';
import { send_json, serve_each_test } from '../test_support';

const server = serve_each_test();
/**
 * Leaving `token` out sends the request without one, which the 401 test below needs; leaving
 * `payload` out fits the GET route, which reads its member from the query.
 */
const call = (method: string, url: string, token?: string, payload?: object) =>
  send_json(server.origin + '/api' + url, { method, token, payload });

const { credit: CREDIT } = CONTENT_SAMPLES;
type Sample = { reg_no: string; mobile_no: string; member_id: number };
const sign_in = (sample: Sample) => server.token_of(sample.reg_no, sample.mobile_no);
/**
 * The GET route takes the member as `member_id` in the query, while the two POST routes take
 * `memberId` in the body.
 */
const detail = (token: string, member_id: number | string) =>
  call('GET', `/member/credit_balance/detail/?member_id=${member_id}`, token);

// An empty body would get a 400 for its missing `memberId` from a signed-in member, so the 401 in
// the POST rows shows that the token is checked before any field.
test.each([
  ['GET', '/member/credit_balance/detail/?member_id=101'],
  ['POST', '/member/credit_balance/apply/'],
  ['POST', '/member/credit_balance/demand/'],
])('%s %s needs the token', async (method, url) => {
  expect(await call(method, url, undefined, method === 'POST' ? {} : undefined)).toEqual({
    status: 401,
    body: { message: 'Invalid token.' },
  });
});

describe('credit balance detail', () => {
  // The remaining amount is the limit less the used amount: 50000 - 12500.5 = 37499.5. `toEqual`
  // fails on an extra key, so the last row also pins that a member without a limit gets neither
  // `creditLimit` nor the two amounts, rather than zeros.
  test.each<[string, Sample, object]>([
    [
      'enabled with credit left',
      CREDIT.enabled_with_credit,
      { isCreditBalanceEnabled: true, graceDays: 15, creditLimit: 50000, usedAmount: 12500.5, remainingAmount: 37499.5 },
    ],
    [
      'enabled with none left',
      CREDIT.enabled_without_credit,
      { isCreditBalanceEnabled: true, graceDays: 0, creditLimit: 20000, usedAmount: 20000, remainingAmount: 0 },
    ],
    [
      'not enabled, limit 12.5',
      CREDIT.not_enabled,
      { isCreditBalanceEnabled: false, graceDays: 0, creditLimit: 12.5, usedAmount: 0, remainingAmount: 12.5 },
    ],
    ['not enabled, without a limit', CREDIT.not_enabled_without_limit, { isCreditBalanceEnabled: false, graceDays: 0 }],
  ])('%s', async (_label, sample, body) => {
    const token = await sign_in(sample);
    expect(await detail(token, sample.member_id)).toEqual({ status: 200, body });
  });

  test('is only for the signed-in member', async () => {
    const token = await sign_in(CREDIT.enabled_with_credit);
    expect(await detail(token, CREDIT.not_enabled.member_id)).toEqual({ status: 400, body: { message: 'Invalid member.' } });
    // The missing parameter is reported under its query name, `member_id`; the POST routes report
    // the same gap as `memberId`.
    expect(await call('GET', '/member/credit_balance/detail/', token)).toEqual({
      status: 400,
      body: { message: 'member_id is required.' },
    });
  });
});

describe('credit balance demand', () => {
  // The steps build on each other and must stay in this order. With 3749950 paisa left, 37499.51
  // is 3749951 paisa and is refused without a draw; 30000 then brings the used amount to 42500.5
  // and leaves 7499.5 for the exact demand further down.
  test('takes up to the credit left, which then shrinks; one paisa more is refused', async () => {
    const token = await sign_in(CREDIT.enabled_with_credit);
    const demand = (amount: string) => call('POST', '/member/credit_balance/demand/', token, { memberId: 101, amount });
    expect(await demand('37499.51')).toEqual({
      status: 400,
      body: { message: 'Amount exceeds the remaining credit balance of Rs. 37499.50.' },
    });
    expect(await demand('30000')).toEqual({
      status: 200,
      body: { message: 'Your credit balance demand of Rs. 30000.00 has been approved. Remaining credit: Rs. 7499.50.' },
    });
    // Reading the figures through the detail route shows that the draw was stored for later
    // requests and not just worded in the reply.
    expect((await detail(token, 101)).body).toMatchObject({ usedAmount: 42500.5, remainingAmount: 7499.5 });
    // Exactly what is left passes.
    expect((await demand('7499.50')).status).toBe(200);
    expect((await detail(token, 101)).body).toMatchObject({ usedAmount: 50000, remainingAmount: 0 });
    // Using up the limit does not disable the facility, so the refusal is about the amount, with
    // Rs. 0.00 left, and not about a facility that is not enabled.
    expect((await demand('1')).body.message).toBe('Amount exceeds the remaining credit balance of Rs. 0.00.');
  });

  // Each row spoils one field of a demand that would otherwise pass. JSON drops an undefined
  // field, so the second row sends no `amount` at all and must get the same answer as an empty
  // one.
  test.each([
    [{ amount: '' }, 'Amount is required.'],
    [{ amount: undefined }, 'Amount is required.'],
    [{ amount: 'abc' }, 'Invalid amount.'],
    [{ amount: '0' }, 'Amount must be greater than zero.'],
    [{ memberId: 102 }, 'Invalid member.'],
    [{ memberId: '' }, 'memberId is required.'],
  ])('refuses %j with 400 "%s" and draws nothing', async (change, message) => {
    const token = await sign_in(CREDIT.enabled_with_credit);
    const reply = await call('POST', '/member/credit_balance/demand/', token, { memberId: 101, amount: '100', ...change });
    expect(reply).toEqual({ status: 400, body: { message } });
    // The figure is the starting one, 50000 - 12500.5. It holds here although an earlier test used
    // up this member's credit, so these tests depend on the state starting afresh for each of
    // them.
    expect((await detail(token, 101)).body.remainingAmount).toBe(37499.5);
  });

  // The first member passes the enabled check and fails on the amount. The second has a limit of
  // 12.5, which would cover Rs. 1, so the refusal comes from the enabled check alone.
  test.each<[string, Sample, string]>([
    ['none left', CREDIT.enabled_without_credit, 'Amount exceeds the remaining credit balance of Rs. 0.00.'],
    ['not enabled', CREDIT.not_enabled, 'Credit balance is not enabled for this member.'],
  ])('a member with %s is refused', async (_label, sample, message) => {
    const token = await sign_in(sample);
    const reply = await call('POST', '/member/credit_balance/demand/', token, { memberId: sample.member_id, amount: '1' });
    expect(reply).toEqual({ status: 400, body: { message } });
  });
});

describe('credit balance application', () => {
  // The two refusals come first on purpose: they must not mark the application as pending, or the
  // valid one after them would fail. The limit itself is allowed: 12.5 is 1250 paisa, which is not
  // more than 1250, while 12.51 is 1251.
  test('a member who is not enabled applies once for the limit, as text or number', async () => {
    const token = await sign_in(CREDIT.not_enabled);
    const apply = (amount: string | number) => call('POST', '/member/credit_balance/apply/', token, { memberId: 104, amount });
    expect(await apply('12.51')).toEqual({
      status: 400,
      body: { message: 'Amount cannot exceed the credit limit of Rs. 12.50.' },
    });
    expect(await apply('')).toEqual({ status: 400, body: { message: 'Amount is required.' } });
    expect(await apply('12.5')).toEqual({
      status: 200,
      body: { message: 'Your application for a credit balance of Rs. 12.50 has been received. The office will review it.' },
    });
    // The pending check runs before the amount is read, so a second application gets this answer
    // whatever amount it carries.
    expect(await apply(12.5)).toEqual({ status: 400, body: { message: 'A credit balance application is already pending.' } });
    // Still waiting for the office.
    expect((await detail(token, 104)).body.isCreditBalanceEnabled).toBe(false);
  });

  test.each<[string, Sample, string]>([
    ['enabled', CREDIT.enabled_with_credit, 'Credit balance is already enabled for this member.'],
    ['without a limit', CREDIT.not_enabled_without_limit, 'No credit limit has been set for this member. Please contact the office.'],
  ])('a member %s is refused', async (_label, sample, message) => {
    const token = await sign_in(sample);
    const reply = await call('POST', '/member/credit_balance/apply/', token, { memberId: sample.member_id, amount: '10' });
    expect(reply).toEqual({ status: 400, body: { message } });
  });

  test("another member's id is refused", async () => {
    const token = await sign_in(CREDIT.not_enabled);
    // The amount is one that member 104 could apply for, and member 101 is already enabled. The
    // answer is still about the member, so the id is checked before the facility is looked at.
    const reply = await call('POST', '/member/credit_balance/apply/', token, { memberId: 101, amount: '12.5' });
    expect(reply).toEqual({ status: 400, body: { message: 'Invalid member.' } });
  });
});
