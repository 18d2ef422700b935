/** @jest-environment node */
import { accounts_of } from '../data_accounts';
import { BANKS, OTHER_BANK_ACCOUNTS } from '../data_send_money';
import { send_json, serve_each_test } from '../test_support';
import { ENTER_ACCOUNT_NO, ENTER_AMOUNT, ENTER_HOLDER_NAME, NOT_VALIDATED, SELECT_BANK, UNKNOWN_BANK } from './other_bank';

/**
 * Tests transfers to other banks over HTTP: the bank list, the create form, the account validation
 * and the transfer itself. A transfer goes through only after a validation of the same bank,
 * account, holder and amount, so the transfer tests validate first, post `transfer_body`, and then
 * compare balances read from the server's state. `call` uses the shared `token`, which is reset
 * before each test; a test that needs another member replaces it.
 */
const server = serve_each_test();
let token: string;
const BASE = '/api/bill_payment/other_bank_transfer/';
/**
 * The same path serves two purposes: `create/` without a payload gives the form, and with one it
 * makes the transfer.
 */
const call = (path: string, payload?: object) => send_json(server.origin + BASE + path, { token, payload });

beforeEach(() => {
  // Sita Sharma (101) sends, from account 5001 by default.
  token = server.state.issue_session(server.state.find_by_id(101)!).token;
});

/**
 * Read afresh from the state at each call, so it can be taken before and after a transfer. Index 0
 * is account 5001 and index 1 is 5002.
 */
const balance = (index = 0) => Number(accounts_of(server.state, 101).saving[index].record.currentBalance);

// Kamala Rai at Harvin Bank, charge "25.00".
const KAMALA = { bank_idx: 8, account_no: '1200456789', account_holder_name: 'Kamala Rai', amount: '500', remarks: 'rent' };

// The transfer body the confirm screen sends after a validation of `check`.
function transfer_body(check: typeof KAMALA, change: object = {}) {
  // The bank must be in the list, because its name is read just below; a made-up bank has to be
  // set through `change` instead.
  const bank = BANKS.find((b) => b.idx === check.bank_idx)!;
  // The validation calls the bank `bank_idx`, while the transfer calls it `bank_id`. `change`
  // comes last, so a test can replace any field of an otherwise matching transfer.
  return {
    transaction_pin: '2222',
    bank_id: check.bank_idx,
    bank_name: bank.name,
    account_no: check.account_no,
    account_holder_name: check.account_holder_name,
    amount: check.amount,
    charge_amount: '25.00',
    remarks: check.remarks,
    pay_type_id: 5001,
    ...change,
  };
}

describe('bank list', () => {
  it('sends about thirty records of idx and name, every idx once', async () => {
    const { status, body } = await call('bank/list/');
    expect(status).toBe(200);
    expect(body).toEqual(BANKS);
    expect(body.length).toBeGreaterThanOrEqual(28);
    // A set drops duplicates, so an equal size means that no idx is repeated.
    expect(new Set(body.map((b: { idx: number }) => b.idx)).size).toBe(body.length);
  });

  // The search of the bank list: the lower-cased text anywhere in the lower-cased name.
  const search = (text: string) => BANKS.filter((b) => b.name.toLowerCase().includes(text.toLowerCase())).map((b) => b.name);

  it('holds "Bank", "BANK" and "bank", so a search for "bank" finds all three spellings', () => {
    const found = search('bank');
    for (const spelling of ['Bank', 'BANK', 'bank']) expect(found.some((name) => name.includes(spelling))).toBe(true);
    // Some names must lack the word, or a search that keeps everything would pass too.
    expect(found.length).toBeLessThan(BANKS.length);
  });

  it('shows a trailing blank in a search: "harvin " keeps fewer names than "harvin"', () => {
    // In the second name "harvin" is followed by "or", so adding a blank to the search drops it.
    expect(search('harvin')).toEqual(['Harvin Bank', 'Harvinor Finance Company']);
    expect(search('harvin ')).toEqual(['Harvin Bank']);
  });

  it('names the banks of every sample account', () => {
    // A sample account whose bank is not in the list could not be chosen in the app.
    for (const account of OTHER_BANK_ACCOUNTS) expect(BANKS.some((b) => b.idx === account.bank_idx)).toBe(true);
  });
});

test('the create form offers the member\'s accounts', async () => {
  const { body } = await call('create/');
  // Both accounts of member 101 are offered, and the first is preselected.
  expect(body.pay_type_list.map((p: { accountId: number }) => p.accountId)).toEqual([5001, 5002]);
  expect(body.default_pay_type_id).toBe(5001);
});

describe('account validation', () => {
  // An account that is not found is a normal answer: status 200 with `is_account_valid` false and
  // no charge. The charge keeps the form it has for the bank, the text '25.00' or the number 0.
  // Holder names match regardless of case and extra blanks, but "Rana" for "Rai" does not.
  test.each([
    ['a known account, with its charge', KAMALA, { is_account_valid: true, charge_amount: '25.00' }],
    ['the bank that charges the number 0', { ...KAMALA, bank_idx: 4, account_no: '7788990011', account_holder_name: 'Prakash Shrestha' }, { is_account_valid: true, charge_amount: 0 }],
    ['the holder in other case and blanks', { ...KAMALA, account_holder_name: ' kamala  RAI ' }, { is_account_valid: true, charge_amount: '25.00' }],
    ['an unknown account', { ...KAMALA, account_no: '1200456780' }, { is_account_valid: false }],
    ['a known account at another bank', { ...KAMALA, bank_idx: 9 }, { is_account_valid: false }],
    ['another holder name', { ...KAMALA, account_holder_name: 'Kamala Rana' }, { is_account_valid: false }],
  ])('%s', async (_label, payload, body) => {
    expect(await call('validate_account/', payload)).toEqual({ status: 200, body });
  });

  // Form errors, unlike an unknown account, are refused with 400. Each row spoils one field of a
  // valid form, so its message can only come from that field.
  test.each([
    ['no bank (the app sends "")', { bank_idx: '' }, SELECT_BANK],
    ['an unknown bank', { bank_idx: 99 }, UNKNOWN_BANK],
    ['no account number', { account_no: '' }, ENTER_ACCOUNT_NO],
    ['no holder name', { account_holder_name: ' ' }, ENTER_HOLDER_NAME],
    ['no amount', { amount: '' }, ENTER_AMOUNT],
    ['an amount that is not a number', { amount: '5o0' }, 'Invalid amount.'],
    ['an amount of 0', { amount: '0' }, 'Amount must be greater than zero.'],
  ])('refuses %s with 400 and a message', async (_label, change, message) => {
    expect(await call('validate_account/', { ...KAMALA, ...change })).toEqual({ status: 400, body: { message } });
  });

  // With every field empty several messages would fit; the bank's must win, as it is checked
  // first.
  test('an empty form is refused for its missing bank', async () => {
    const empty = { bank_idx: '', account_no: '', account_holder_name: '', amount: '', remarks: '' };
    expect(await call('validate_account/', empty)).toEqual({ status: 400, body: { message: SELECT_BANK } });
  });
});

describe('transfer', () => {
  test('debits the amount plus the validated charge from the paying account', async () => {
    // Both balances are taken, to show that the account which was not chosen stays untouched.
    const before = [balance(0), balance(1)];
    await call('validate_account/', KAMALA);
    const reply = await call('create/', transfer_body(KAMALA));
    expect(reply).toEqual({
      status: 200,
      body: { message: 'Rs. 500.00 transferred to Kamala Rai (1200456789) at Harvin Bank. Charge Rs. 25.00.' },
    });
    // 500 plus the charge of 25 makes 525. `toBeCloseTo` allows for rounding in the decimal
    // subtraction.
    expect(balance(0)).toBeCloseTo(before[0] - 525);
    expect(balance(1)).toBe(before[1]);
    // New postings are added at the end, so the last two belong to this transfer: the amount
    // first, then the charge on its own line.
    const postings = accounts_of(server.state, 101).saving[0].postings.slice(-2);
    expect(postings.map((p) => [p.particulars, p.drAmount])).toEqual([
      ['Transfer to Harvin Bank 1200456789', '500.00'],
      ['Transfer charge Harvin Bank', '25.00'],
    ]);
  });

  test('the charge is the server\'s own: "" for a free bank, and a changed charge moves nothing extra', async () => {
    // This bank charges 0, so just the 300 leaves the account.
    const free = { ...KAMALA, bank_idx: 4, account_no: '7788990011', account_holder_name: 'Prakash Shrestha', amount: '300' };
    const before = balance();
    await call('validate_account/', free);
    expect((await call('create/', transfer_body(free, { charge_amount: '' }))).status).toBe(200);
    expect(balance()).toBeCloseTo(before - 300);

    await call('validate_account/', KAMALA);
    expect((await call('create/', transfer_body(KAMALA, { charge_amount: '' }))).status).toBe(200);
    // Although the app sent an empty charge, 525 is taken for the second transfer: 300 + 525 = 825
    // in all.
    expect(balance()).toBeCloseTo(before - 300 - 525);
  });

  test('pays from the account the member chose', async () => {
    const small = { ...KAMALA, amount: '100' };
    const before = [balance(0), balance(1)];
    await call('validate_account/', small);
    expect((await call('create/', transfer_body(small, { pay_type_id: 5002 }))).status).toBe(200);
    // 100 plus the charge of 25 comes from account 5002, and 5001 keeps its balance.
    expect([balance(0), balance(1)]).toEqual([before[0], before[1] - 125]);
  });

  // Each row gives what is validated first, `null` for nothing, and what the transfer then
  // changes. The last row sends exactly what was validated, which shows that a validation answered
  // with false does not count.
  test.each([
    ['no validation at all', null, {}],
    ['another amount', KAMALA, { amount: '501' }],
    ['another holder', KAMALA, { account_holder_name: 'Kamal Rai' }],
    ['another account', KAMALA, { account_no: '0010012345678', bank_id: 1 }],
    ['the same account at another bank', KAMALA, { bank_id: 9 }],
    ['an account validated as not valid', { ...KAMALA, account_no: '999' }, { account_no: '999' }],
  ])('refuses a transfer that matches no validation: %s', async (_label, validated, change) => {
    if (validated) await call('validate_account/', validated);
    const before = balance();
    expect(await call('create/', transfer_body(KAMALA, change))).toEqual({ status: 400, body: { message: NOT_VALIDATED } });
    // The refusal must come before any posting.
    expect(balance()).toBe(before);
  });

  // Amounts are matched by value, not as text.
  test('the same amount in another form still matches ("500.00" for "500")', async () => {
    await call('validate_account/', KAMALA);
    expect((await call('create/', transfer_body(KAMALA, { amount: '500.00' }))).status).toBe(200);
  });

  // Guards against a double debit when the confirm button is pressed twice: a successful transfer
  // uses up its validation, so the second one finds none.
  test('a validation pays once: the repeated confirm is refused and moves nothing', async () => {
    await call('validate_account/', KAMALA);
    expect((await call('create/', transfer_body(KAMALA))).status).toBe(200);
    const after = balance();
    expect(await call('create/', transfer_body(KAMALA))).toEqual({ status: 400, body: { message: NOT_VALIDATED } });
    expect(balance()).toBe(after);
  });

  // A mistyped PIN must not use up the validation, or the member would have to fill in the form
  // again. The second transfer succeeds without validating anew.
  test('a refused transfer keeps its validation for the retry', async () => {
    await call('validate_account/', KAMALA);
    const wrong = await call('create/', transfer_body(KAMALA, { transaction_pin: '1234' }));
    expect(wrong).toEqual({ status: 400, body: { message: 'Invalid transaction PIN.' } });
    expect((await call('create/', transfer_body(KAMALA))).status).toBe(200);
  });

  test('another member cannot use the validation', async () => {
    await call('validate_account/', KAMALA);
    // Switches the session after member 101 has validated, so the details sent match in full and
    // only the member differs.
    token = server.state.issue_session(server.state.find_by_id(102)!).token;
    // Pays from 5003 instead of 101's default account, so that the refusal is about the validation
    // and not about the paying account.
    const reply = await call('create/', transfer_body(KAMALA, { pay_type_id: 5003 }));
    expect(reply).toEqual({ status: 400, body: { message: NOT_VALIDATED } });
  });

  test.each([
    ['a wrong PIN', { transaction_pin: '1111' }, 'Invalid transaction PIN.'],
    ['a short PIN from the keyboard', { transaction_pin: '22' }, 'Invalid transaction PIN.'],
    ['no paying account (the create form failed)', { pay_type_id: '' }, 'Please select a valid account to pay from.'],
    ['another member\'s account', { pay_type_id: 5003 }, 'Please select a valid account to pay from.'],
    ['no bank', { bank_id: '' }, SELECT_BANK],
  ])('refuses %s', async (_label, change, message) => {
    // Validated with good values first, so that each refusal comes from the changed field and not
    // from a missing validation.
    await call('validate_account/', KAMALA);
    expect(await call('create/', transfer_body(KAMALA, change))).toEqual({ status: 400, body: { message } });
  });

  test('refuses more than the balance, counting the charge', async () => {
    // Account 5002 holds Rs. 4000.00: 3980 passes alone but not with the charge of 25.
    const big = { ...KAMALA, amount: '3980' };
    // 3980 + 25 = 4005, which is 5 more than the account holds.
    await call('validate_account/', big);
    const reply = await call('create/', transfer_body(big, { pay_type_id: 5002 }));
    expect(reply).toEqual({ status: 400, body: { message: 'Insufficient balance.' } });
  });

  test('a member without mobile banking is refused', async () => {
    // Member 104 validates and pays with an own token, so the message shows that the refusal is
    // about mobile banking and not about the PIN or the validation.
    token = server.state.issue_session(server.state.find_by_id(104)!).token;
    await call('validate_account/', KAMALA);
    const reply = await call('create/', transfer_body(KAMALA, { pay_type_id: 5005 }));
    expect(reply).toEqual({ status: 400, body: { message: 'Mobile banking is not enabled for this member.' } });
  });
});
