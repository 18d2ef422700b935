/** @jest-environment node */
import { AGENT_PIN_CHANGE_FIRST, INSUFFICIENT_BALANCE, INVALID_AGENT_PIN, INVALID_MEMBER_PIN } from '../checks';
import { SAMPLE_AGENT_PIN, SAMPLE_MEMBER_PIN, SAMPLE_WITHDRAW_OTP } from '../data';
import { accounts_of } from '../data_accounts';
import { AGENT_NOT_ACTIVE, money } from '../http';
import { send_json, serve_each_test } from '../test_support';
import {
  INVALID_PAY_TYPE,
  INVALID_WITHDRAW_OTP,
  MEMBER_ID_REQUIRED,
  MEMBER_NOT_ACTIVE,
  MEMBER_NOT_FOUND,
  OTP_NOT_REQUESTED,
} from './agent_members';

/**
 * Amounts are checked twice over in this file: in the replies from `server.origin` and in the
 * accounts held by `server.state`, so a reply that reports a movement without making it would
 * fail.
 */
const server = serve_each_test();

// Ram Thapa (102, agent AG-007) serves by default.
const token_of_id = (member_id: number) => server.state.issue_session(server.state.find_by_id(member_id)!).token;
let token: string;
// Tests that need another member pass that token to `call` themselves and leave this one as it is.
beforeEach(() => {
  token = token_of_id(102);
});
/**
 * The payload decides between the two routes that share a path: without it a deposit path answers
 * its form, with it the deposit is made.
 */
const call = (url: string, payload?: object, as = token) => send_json(server.origin + '/api' + url, { token: as, payload });

/**
 * Looks at the first saving account alone, which is the one that deposits and withdrawals move.
 * The result is a number, so it can be used in sums.
 */
const member_balance = (member_id: number) => Number(accounts_of(server.state, member_id).saving[0].record.currentBalance);
/**
 * Fixed to member 102, so it does not follow a call made with another agent's token.
 */
const agent_balance = () => server.state.find_by_id(102)!.agent!.balance;
/**
 * Postings are kept oldest first, so the last element is the newest one.
 */
const last_posting = (member_id: number) => accounts_of(server.state, member_id).saving[0].postings.at(-1);

const SITA_ROW = {
  memberId: 101,
  firstName: 'Sita',
  lastName: 'Sharma',
  memberCode: 'M-0101',
  officeName: 'Main Branch',
  mobileNo: '9841000001',
  imageUrl: '/api/member/photo/?member_id=101&file_name=photo_101.png',
};

describe('member search', () => {
  // The number has to match in full: '98410000' is the start of several sample numbers and still
  // finds nobody. An empty field gives no rows instead of all members, and the suspended member
  // 105 is left out although the number is right.
  test.each<[string, string, object[]]>([
    ['one member', '9841000001', [SITA_ROW]],
    [
      'two members who share the number, of a branch office',
      '9841000007',
      [
        expect.objectContaining({ memberId: 107, firstName: 'Kamala', officeName: 'Pokhara Branch Office' }),
        expect.objectContaining({ memberId: 108, firstName: 'Suman', officeName: 'Pokhara Branch Office' }),
      ],
    ],
    ['an unknown number', '9800000000', []],
    ['a part of a number', '98410000', []],
    ['a suspended member', '9841000005', []],
    ['an empty field', '', []],
  ])('%s: %s', async (_name, mobile_no, rows) => {
    expect(await call('/agent_bank/member/search/?mobile_no=' + mobile_no)).toEqual({ status: 200, body: rows });
  });

  test('rows hold exactly the search fields', async () => {
    const { body } = await call('/agent_bank/member/search/?mobile_no=9841000007');
    // The rows for 107 and 108 were matched with `objectContaining`, which lets extra fields pass.
    // Comparing the key lists closes that gap: a balance added to the row would fail here.
    for (const row of body) expect(Object.keys(row).sort()).toEqual(Object.keys(SITA_ROW).sort());
  });

  test('a member who is no agent is refused on every agent path', async () => {
    const member = token_of_id(101);
    // Both addresses are called without a payload, so the second one asks for the deposit form;
    // the deposit itself is tried below.
    for (const url of ['/agent_bank/member/search/?mobile_no=9841000001', '/agent_bank/member/deposit/']) {
      expect(await call(url, undefined, member)).toEqual({ status: 401, body: { message: AGENT_NOT_ACTIVE } });
    }
    // The PIN, the amount and the member are all acceptable, so the 401 can come only from the
    // token.
    const deposit = await call(
      '/agent_bank/member/deposit/',
      { amount: 100, agentPin: SAMPLE_AGENT_PIN, memberId: 107, remarks: '' },
      member,
    );
    expect(deposit.status).toBe(401);
  });

  test("a row's photo loads at the server root with or without the token", async () => {
    // `imageUrl` already starts with /api and already has a query, so it is requested from the
    // server root as it stands, and the token is joined with an ampersand.
    for (const url of [SITA_ROW.imageUrl, `${SITA_ROW.imageUrl}&token=${token}`]) {
      const res = await server.request(url);
      // The address is part of both lists so that a failure shows which of the two requests went
      // wrong.
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/png']);
    }
  });
});

describe('installment detail and create forms', () => {
  // Member 102 is an agent and still owes an installment, like any other member. The amounts are
  // text with two decimals.
  test.each([
    [101, '1500.00'],
    [107, '2000.00'],
    [102, '500.00'],
  ])('member %s owes %s', async (member_id, installment_amount) => {
    expect((await call('/agent_bank/member/installment/detail/?member_id=' + member_id)).body).toEqual({
      installment_amount,
      meeting_date: '2082/05/15',
    });
  });

  test('an unknown member is not found; a missing id is refused', async () => {
    // This lookup answers 404 for an unknown member, while the deposit, withdrawal and enquiry
    // routes answer 400 with the same message.
    expect(await call('/agent_bank/member/installment/detail/?member_id=999')).toEqual({
      status: 404,
      body: { message: MEMBER_NOT_FOUND },
    });
    expect((await call('/agent_bank/member/installment/detail/')).status).toBe(400);
  });

  test.each(['/agent_bank/member/deposit/', '/agent_bank/member/installment/deposit/'])(
    '%s offers the agent account first, then the agent\'s saving accounts',
    async (url) => {
      // The order of the list is part of the check. The two ids return below as `payTypeId`: 8007
      // is the agent balance, and 5003 is a saving account the agent holds as a member.
      expect((await call(url)).body).toEqual({
        pay_type_list: [
          { accountId: 8007, accountName: 'एजेन्ट खाता (AG-007)' },
          { accountId: 5003, accountName: 'साधारण बचत (001-0102-01)' },
        ],
        default_pay_type_id: 8007,
      });
    },
  );
});

// Both kinds of deposit move money in the same way and run through the same tests; they differ in
// the path, the text of the posting and the reply.
describe.each([
  ['cash deposit', '/agent_bank/member/deposit/', 'Cash deposit', 'Rs. 500.50 deposited to Sita Sharma (M-0101).'],
  [
    'installment deposit',
    '/agent_bank/member/installment/deposit/',
    'Installment deposit',
    'Installment of Rs. 500.50 deposited for Sita Sharma (M-0101).',
  ],
])('%s', (_name, url, particulars, message) => {
  const body = { amount: 500.5, agentPin: SAMPLE_AGENT_PIN, memberId: 101, remarks: 'cash', payTypeId: 8007 };

  test("moves the amount from the agent balance to the member's first saving account", async () => {
    const before = [agent_balance(), member_balance(101)];
    expect(await call(url, body)).toEqual({ status: 200, body: { message } });
    // Exact equality works here because 125000.5 and 500.5 have exact binary forms; the member's
    // balance is compared to two decimals, as it may carry other fractions.
    expect(agent_balance()).toBe(before[0] - 500.5);
    expect(member_balance(101)).toBeCloseTo(before[1] + 500.5, 2);
    // The agent starts with 125000.50, so 124500.00 is left after the 500.50 is paid.
    expect((await call('/agent_bank/agent/balance/')).body).toEqual({ balance: '124500.00' });

    // The member's own statement shows it.
    const statement = await call(
      '/lorvexim/member/saving/account/transaction/list/?account_id=5001',
      undefined,
      token_of_id(101),
    );
    // The statement lists the oldest posting first. The expected text reads like 'Cash deposit by
    // agent AG-007 (AGT12)'; the backslashes are doubled because the pattern is built from a
    // string.
    expect(statement.body.at(-1)).toMatchObject({
      particulars: expect.stringMatching(new RegExp(`^${particulars} by agent AG-007 \\(AGT\\d+\\)$`)),
      crAmount: '500.50',
      drAmount: '0.00',
      balance: money(before[1] + 500.5),
    });
  });

  test('without payTypeId the agent balance pays; an amount may come as text', async () => {
    // Takes the key out altogether, so the request has no `payTypeId` at all and the default
    // account must be chosen.
    const { payTypeId: _omitted, ...without } = body;
    expect((await call(url, { ...without, amount: '100' })).status).toBe(200);
    // 125000.5 less 100 gives 124900.5, which also shows that the text '100' was read as a number.
    expect(agent_balance()).toBe(124900.5);
  });

  test("the agent's own saving account may pay instead of the agent balance", async () => {
    const before = member_balance(102);
    expect((await call(url, { ...body, payTypeId: 5003 })).status).toBe(200);
    // The agent balance must stay at its starting value: the money comes from exactly one of the
    // two accounts.
    expect(agent_balance()).toBe(125000.5);
    expect(member_balance(102)).toBeCloseTo(before - 500.5, 2);
    // The paying account gets a posting of its own, on the debit side, which names the member who
    // received the money.
    expect(last_posting(102)).toMatchObject({ drAmount: '500.50', particulars: expect.stringContaining('for M-0101') });
  });

  // Each case changes one field of a valid deposit, so the refusal can be traced to that field.
  // 125000.51 is 0.01 above the agent balance. 99999 would be covered by the agent balance, so
  // that case shows that the limit is taken from the account chosen. Account 5001 is Sita
  // Sharma's.
  test.each<[string, object, string]>([
    ['a wrong ATM PIN', { agentPin: '1111' }, INVALID_AGENT_PIN],
    ['an empty ATM PIN', { agentPin: '' }, INVALID_AGENT_PIN],
    ['an amount of 0', { amount: 0 }, 'Amount must be greater than zero.'],
    ['a negative amount', { amount: -5 }, 'Amount must be greater than zero.'],
    ['no amount', { amount: undefined }, 'Invalid amount.'],
    ['more than the agent balance', { amount: 125000.51 }, INSUFFICIENT_BALANCE],
    ['more than the paying saving account', { amount: 99999, payTypeId: 5003 }, INSUFFICIENT_BALANCE],
    ['an account that is not the agent\'s', { payTypeId: 5001 }, INVALID_PAY_TYPE],
    ['no member', { memberId: '' }, MEMBER_ID_REQUIRED],
    ['an unknown member', { memberId: 999 }, MEMBER_NOT_FOUND],
    ['a suspended member', { memberId: 105 }, MEMBER_NOT_ACTIVE],
  ])('refuses %s with 400 and moves nothing', async (_case, change, refusal) => {
    // Three balances are watched because the agent's saving account can be the paying side as
    // well.
    const before = [agent_balance(), member_balance(101), member_balance(102)];
    expect(await call(url, { ...body, ...change })).toEqual({ status: 400, body: { message: refusal } });
    expect([agent_balance(), member_balance(101), member_balance(102)]).toEqual(before);
  });
});

describe('cash withdrawal', () => {
  // The code request carries both PINs and the member but no amount, so the code is not tied to a
  // sum.
  const code_request = { agentPin: SAMPLE_AGENT_PIN, memberPin: SAMPLE_MEMBER_PIN, memberId: 101 };
  const withdrawal = { amount: 700, ...code_request, remarks: '', otp: SAMPLE_WITHDRAW_OTP };
  const request_code = () => call('/agent_bank/member/withdraw/otp/', code_request);
  // Sends a complete withdrawal with single fields replaced. It does not request a code, so a test
  // must call `request_code` first unless the missing code is what it checks.
  const withdraw = (change: object = {}) => call('/agent_bank/member/withdraw/', { ...withdrawal, ...change });

  test("the code, then the withdrawal, which moves the amount from the member's account to the agent", async () => {
    expect(await request_code()).toEqual({
      status: 200,
      body: { message: "OTP has been sent to the member's mobile no. 98XXXXXX01." },
    });
    const before = [agent_balance(), member_balance(101)];
    expect(await withdraw()).toEqual({ status: 200, body: { message: 'Rs. 700.00 withdrawn from Sita Sharma (M-0101).' } });
    // The opposite of a deposit: the agent hands out cash, so the agent balance rises by the 700
    // that the member's account loses.
    expect(agent_balance()).toBe(before[0] + 700);
    expect(member_balance(101)).toBeCloseTo(before[1] - 700, 2);
    expect(last_posting(101)).toMatchObject({
      particulars: expect.stringMatching(/^Cash withdrawal by agent AG-007 \(AGT\d+\)$/),
      drAmount: '700.00',
    });
  });

  test('a withdrawal without a code issued is refused, and a code serves one withdrawal only', async () => {
    // The code sent is the one that works further down; it is refused here because none has been
    // issued, and the message differs from the one for a wrong code.
    expect(await withdraw()).toEqual({ status: 400, body: { message: OTP_NOT_REQUESTED } });
    await request_code();
    expect((await withdraw()).status).toBe(200);
    const after = member_balance(101);
    // The accepted withdrawal used up the code, so sending the same request twice cannot take the
    // money twice.
    expect(await withdraw()).toEqual({ status: 400, body: { message: OTP_NOT_REQUESTED } });
    expect(member_balance(101)).toBe(after);
  });

  test("a code is issued for one member: it does not serve another member's withdrawal", async () => {
    await request_code();
    // The pending code belongs to member 101. For 107 the answer is that no code was requested,
    // the same as if none existed.
    expect((await withdraw({ memberId: 107 })).body).toEqual({ message: OTP_NOT_REQUESTED });
  });

  test.each<[string, object, string]>([
    ['a wrong ATM PIN', { agentPin: '9999' }, INVALID_AGENT_PIN],
    ['a wrong member PIN', { memberPin: '2222' }, INVALID_MEMBER_PIN],
    ['an unknown member', { memberId: 999 }, MEMBER_NOT_FOUND],
  ])('the code request refuses %s', async (_case, change, refusal) => {
    // The changed field goes into the code request alone; the withdrawal that follows is fully
    // valid, so it can fail only because no code was issued.
    const reply = await call('/agent_bank/member/withdraw/otp/', { ...code_request, ...change });
    expect(reply).toEqual({ status: 400, body: { message: refusal } });
    // No code was issued.
    expect((await withdraw()).body).toEqual({ message: OTP_NOT_REQUESTED });
  });

  test.each<[string, object, string]>([
    ['a wrong code', { otp: '1234' }, INVALID_WITHDRAW_OTP],
    ['an empty code', { otp: '' }, INVALID_WITHDRAW_OTP],
    ['a wrong ATM PIN', { agentPin: '9999' }, INVALID_AGENT_PIN],
    ['a wrong member PIN', { memberPin: '9999' }, INVALID_MEMBER_PIN],
    ['an amount of 0', { amount: 0 }, 'Amount must be greater than zero.'],
    ['a negative amount', { amount: -700 }, 'Amount must be greater than zero.'],
    ["more than the member's balance", { amount: 99999 }, INSUFFICIENT_BALANCE],
  ])('the withdrawal refuses %s, moves nothing and keeps the code', async (_case, change, refusal) => {
    // A code has to be pending in each case, otherwise the withdrawal would be refused for the
    // missing code and the changed field would not be tested.
    await request_code();
    const before = [agent_balance(), member_balance(101)];
    expect(await withdraw(change)).toEqual({ status: 400, body: { message: refusal } });
    expect([agent_balance(), member_balance(101)]).toEqual(before);
    // No new code is requested before this second try. It succeeds because a refusal, even one for
    // a wrong code, leaves the pending code in place.
    expect((await withdraw()).status).toBe(200);
  });
});

describe('balance enquiry', () => {
  test("answers the member's first saving balance and moves nothing", async () => {
    const before = agent_balance();
    // No agent PIN is sent: an enquiry asks for the member's PIN only. It needs no code either.
    const reply = await call('/agent_bank/member/balance_enquiry/', { memberPin: SAMPLE_MEMBER_PIN, memberId: 107 });
    expect(reply).toEqual({
      status: 200,
      body: { balance: '11500.00', message: 'Balance has been sent by SMS to 98XXXXXX07.' },
    });
    expect(agent_balance()).toBe(before);
  });

  // An empty PIN gets the same answer as a wrong one, not a message about a missing field.
  test.each<[object, string]>([
    [{ memberPin: '0000', memberId: 107 }, INVALID_MEMBER_PIN],
    [{ memberPin: '', memberId: 107 }, INVALID_MEMBER_PIN],
    [{ memberPin: SAMPLE_MEMBER_PIN, memberId: 999 }, MEMBER_NOT_FOUND],
  ])('refuses %j', async (body, refusal) => {
    expect(await call('/agent_bank/member/balance_enquiry/', body)).toEqual({ status: 400, body: { message: refusal } });
  });
});

describe('the agent whose record asks for an ATM PIN change', () => {
  test('serves no member until the PIN is changed, then serves with the new PIN', async () => {
    const second = token_of_id(106);
    expect((await call('/agent_bank/agent/me/', undefined, second)).body).toMatchObject({
      balance: '40000.00',
      agent: { agentCode: 'AG-008', pinChangeRequired: true },
    });
    // This is the agent's current PIN, so the first refusal is due to the change being required
    // and not to a wrong PIN.
    const deposit = { amount: 100, agentPin: SAMPLE_AGENT_PIN, memberId: 101, remarks: '' };
    for (const [url, body] of [
      ['/agent_bank/member/deposit/', deposit],
      ['/agent_bank/member/balance_enquiry/', { memberPin: SAMPLE_MEMBER_PIN, memberId: 101 }],
    ] as const) {
      // The enquiry is refused too, although it takes no agent PIN: the required change blocks
      // serving the member, not just the use of the PIN.
      expect(await call(url, body, second)).toEqual({ status: 400, body: { message: AGENT_PIN_CHANGE_FIRST } });
    }
    // Searching needs no PIN.
    expect((await call('/agent_bank/member/search/?mobile_no=9841000001', undefined, second)).body).toEqual([SITA_ROW]);

    // Goes through `send_json` directly because `call` has no way to ask for PUT.
    const change = await send_json(server.origin + '/api/agent_bank/agent/transaction_pin/change/', {
      method: 'PUT',
      token: second,
      payload: { old_pin: SAMPLE_AGENT_PIN, new_pin: '8642', confirm_pin: '8642' },
    });
    expect(change.status).toBe(200);
    expect((await call('/agent_bank/agent/me/', undefined, second)).body.agent.pinChangeRequired).toBe(false);
    // The same deposit as before now fails for another reason: the requirement is gone, but the
    // old PIN no longer counts.
    expect((await call('/agent_bank/member/deposit/', deposit, second)).body).toEqual({ message: INVALID_AGENT_PIN });
    expect((await call('/agent_bank/member/deposit/', { ...deposit, agentPin: '8642' }, second)).status).toBe(200);
    // 40000.00 less one deposit of 100 gives 39900.00, so the refused attempts before it took
    // nothing.
    expect((await call('/agent_bank/agent/balance/', undefined, second)).body).toEqual({ balance: '39900.00' });
  });
});
