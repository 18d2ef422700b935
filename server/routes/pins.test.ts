/** @jest-environment node */
import { send_json, serve_each_test } from '../test_support';

/**
 * The tests change PINs and move money, and later ones expect the starting data again. Member
 * 1003, for example, clears the required PIN change in one test and is still held to it in the
 * last one.
 */
const server = serve_each_test();
const sign_in = server.token_of;
// Paths under "/api".
const call = (method: string, url: string, token?: string, payload?: object) =>
  send_json(server.origin + '/api' + url, { method, token, payload });

describe('member transaction PIN change', () => {
  // A row breaks one rule and keeps the others, so the message shows which check refused it. In
  // the fourth row '44' matches its confirmation and differs from the old PIN, which leaves only
  // the length wrong. An empty old PIN is reported as missing, not as incorrect.
  test.each([
    [{ old_pin: '', new_pin: '4444', confirm_pin: '4444' }, 'old_pin, new_pin and confirm_pin are required.'],
    [{ old_pin: '9999', new_pin: '4444', confirm_pin: '4444' }, 'Old PIN is incorrect.'],
    [{ old_pin: '2222', new_pin: '4444', confirm_pin: '5555' }, 'New PIN and confirm PIN do not match.'],
    [{ old_pin: '2222', new_pin: '44', confirm_pin: '44' }, 'PIN must be exactly 4 digits.'],
    [{ old_pin: '2222', new_pin: 'abcd', confirm_pin: 'abcd' }, 'PIN must be exactly 4 digits.'],
    [{ old_pin: '2222', new_pin: '2222', confirm_pin: '2222' }, 'New PIN must be different from old PIN.'],
  ])('refuses %j with 400 "%s"', async (body, message) => {
    const token = await sign_in('1001', '9841000001');
    const reply = await call('PUT', '/member/transaction_pin/change/', token, body);
    // The whole reply is compared, so an extra field beside `message` would fail too.
    expect(reply).toEqual({ status: 400, body: { message } });
  });

  // The flag is read before and after the change with the same token, so `/member/me/` must report
  // the member's present state and not what held at sign-in.
  test("member 1003's required change ends with a successful change, and the new PIN then counts", async () => {
    const token = await sign_in('1003', '9841000003');
    expect((await call('GET', '/member/me/', token)).body.member.pinChangeRequired).toBe(true);
    const change = await call('PUT', '/member/transaction_pin/change/', token, {
      old_pin: '2222',
      new_pin: '4321',
      confirm_pin: '4321',
    });
    expect(change).toEqual({ status: 200, body: { message: 'Transaction PIN changed successfully.' } });
    expect((await call('GET', '/member/me/', token)).body.member.pinChangeRequired).toBe(false);
    // The old PIN 2222 is sent once more with an otherwise valid new PIN. Its refusal proves that
    // 4321 has replaced it; a success message alone would not.
    const again = await call('PUT', '/member/transaction_pin/change/', token, {
      old_pin: '2222',
      new_pin: '5555',
      confirm_pin: '5555',
    });
    expect(again.body.message).toBe('Old PIN is incorrect.');
  });

  test('the agent PIN change checks the agent PIN and refuses a member who is no agent', async () => {
    const agent = await sign_in('1002', '9841000002');
    const body = { old_pin: '3333', new_pin: '6666', confirm_pin: '6666' };
    // The refused attempt comes first and must leave the PIN alone, because the next call still
    // gives 3333 as the old PIN and expects success.
    expect(await call('PUT', '/agent_bank/agent/transaction_pin/change/', agent, { ...body, old_pin: '2222' })).toEqual({
      status: 400,
      body: { message: 'Old PIN is incorrect.' },
    });
    expect((await call('PUT', '/agent_bank/agent/transaction_pin/change/', agent, body)).body).toEqual({
      message: 'ATM PIN changed successfully.',
    });
    const member = await sign_in('1001', '9841000001');
    // This is the body that just succeeded for the agent. The refusal is therefore about who is
    // asking, and it comes as 401 where a wrong PIN gives 400.
    expect(await call('PUT', '/agent_bank/agent/transaction_pin/change/', member, body)).toEqual({
      status: 401,
      body: { message: 'Agent must be active' },
    });
  });
});

describe('member PIN request', () => {
  test('the terms reply has a title, a list of terms and a footer', async () => {
    const token = await sign_in('1004', '9841000004');
    const reply = await call('GET', '/lorvexim/terms_and_conditions/', token);
    expect(reply.status).toBe(200);
    expect(typeof reply.body.title).toBe('string');
    // If `terms` is not an array the expression is `false`, and `toBeGreaterThan` fails on a value
    // that is not a number, so one line checks both the type and that the list is not empty.
    expect(Array.isArray(reply.body.terms) && reply.body.terms.length).toBeGreaterThan(0);
    expect(typeof reply.body.footer).toBe('string');
  });

  // The order of the calls matters: the first leaves a pending request behind, which the second
  // one then runs into.
  test('a member without mobile banking may ask once; others are refused', async () => {
    const token = await sign_in('1004', '9841000004');
    const first = await call('POST', '/member/transaction_pin/request/', token, { memberId: 104 });
    expect(first.status).toBe(200);
    // Only the start of the message is matched, so the wording after it is free to change.
    expect(first.body.message).toMatch(/^Your request for a transaction PIN has been received/);
    expect((await call('POST', '/member/transaction_pin/request/', token, { memberId: 104 })).body.message).toBe(
      'A transaction PIN request is already pending.',
    );
    // Member 1004 names another member's id. A request is already pending at this point, yet the
    // answer is about the id, so the id check wins over the pending check.
    expect((await call('POST', '/member/transaction_pin/request/', token, { memberId: 101 })).body.message).toBe(
      'Invalid member.',
    );
    // Here id 101 belongs to the member who signed in, so the id is accepted and the refusal comes
    // from mobile banking being active.
    const active = await sign_in('1001', '9841000001');
    expect((await call('POST', '/member/transaction_pin/request/', active, { memberId: 101 })).body.message).toBe(
      'Mobile banking is already active for this member.',
    );
  });
});

describe('own-account transfer', () => {
  test('lists the saving accounts and moves money between them, balances and statements included', async () => {
    const token = await sign_in('1001', '9841000001');
    const list = await call('GET', '/member/fund_transfer/own_account/list/', token);
    // The order is asserted because the next line takes the first account as payer and the second
    // as receiver, and the statement check below names 5002 outright.
    expect(list.body.map((a: { accountId: number }) => a.accountId)).toEqual([5001, 5002]);
    const [from, to] = list.body;
    const reply = await call('POST', '/member/fund_transfer/own_account/transfer/', token, {
      fromAccountId: from.accountId,
      toAccountId: to.accountId,
      amount: '1000.50',
      transactionPin: '2222',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(
      `Rs. 1000.50 transferred from ${from.savingTypeNe} (${from.accountNo}) to ${to.savingTypeNe} (${to.accountNo}).`,
    );
    const after = (await call('GET', '/member/fund_transfer/own_account/list/', token)).body;
    // Both sides are compared with the balances read before the transfer: the payer loses 1000.50
    // and the receiver gains the same, to within half a paisa.
    expect(Number(after[0].currentBalance)).toBeCloseTo(Number(from.currentBalance) - 1000.5, 2);
    expect(Number(after[1].currentBalance)).toBeCloseTo(Number(to.currentBalance) + 1000.5, 2);
    const statement = await call('GET', '/lorvexim/member/saving/account/transaction/list/?account_id=5002', token);
    // The newest entry stands last in the statement. Its credit is the amount moved, and its
    // running balance must equal the receiver's balance in the account list exactly, not just
    // closely.
    expect(statement.body.at(-1)).toMatchObject({ crAmount: '1000.50', balance: after[1].currentBalance });
  });

  // Account 5003 belongs to someone else and is answered as not found. The amounts separate three
  // cases: an empty one counts as missing, 'abc' and '10.555' as malformed, and '-5' as well
  // formed but not above zero.
  test.each([
    [{ transactionPin: '9999' }, 'Invalid transaction PIN.'],
    [{ toAccountId: 5001 }, 'From account and to account must be different.'],
    [{ toAccountId: 5003 }, 'To account not found.'],
    [{ amount: '0' }, 'Amount must be greater than zero.'],
    [{ amount: '-5' }, 'Amount must be greater than zero.'],
    [{ amount: 'abc' }, 'Invalid amount.'],
    [{ amount: '10.555' }, 'Invalid amount.'],
    [{ amount: '99999999' }, 'Insufficient balance.'],
    [{ amount: '' }, 'fromAccountId, toAccountId and amount are required.'],
  ])('refuses %j with 400 "%s" and moves nothing', async (change, message) => {
    const token = await sign_in('1001', '9841000001');
    const before = (await call('GET', '/member/fund_transfer/own_account/list/', token)).body;
    const reply = await call('POST', '/member/fund_transfer/own_account/transfer/', token, {
      fromAccountId: 5001,
      toAccountId: 5002,
      amount: '100',
      transactionPin: '2222',
      ...change,
    });
    expect(reply).toEqual({ status: 400, body: { message } });
    // The full account list is compared, so a debit without its credit, or any other change to
    // either account, would show.
    expect((await call('GET', '/member/fund_transfer/own_account/list/', token)).body).toEqual(before);
  });

  test('a member who must change the PIN first is refused', async () => {
    const token = await sign_in('1003', '9841000003');
    // Payer and receiver are the same account, which is otherwise refused with its own message,
    // and 2222 is this member's current PIN. Getting the PIN change message shows that this check
    // comes before the one on the accounts.
    const reply = await call('POST', '/member/fund_transfer/own_account/transfer/', token, {
      fromAccountId: 5004,
      toAccountId: 5004,
      amount: '1',
      transactionPin: '2222',
    });
    expect(reply.body.message).toBe('Please change your transaction PIN first.');
  });
});
