/** @jest-environment node */
import { CONTENT_SAMPLES, LOAN_HEADINGS_FAILURE, loan_demands_of } from '../data_content';
import { send_json, serve_each_test } from '../test_support';

/**
 * Calls the loan type, heading and demand routes over HTTP and compares whole replies, status and
 * body together. What was recorded is read straight from `server.state`, so a refusal can be shown
 * to leave no demand behind. The refusal cases expect an empty list although an earlier test
 * records two demands, so they depend on `serve_each_test` starting each test with fresh state.
 * Sample ids come from `CONTENT_SAMPLES`.
 */
const server = serve_each_test();
/**
 * Signs in the member whose id is 101, the `member_id` expected in the recorded demands.
 */
const sign_in = () => server.token_of('1001', '9841000001');
const call = (method: string, url: string, token?: string, payload?: object) =>
  send_json(server.origin + '/api' + url, { method, token, payload });

const { loan_types: TYPES } = CONTENT_SAMPLES;

test.each([
  ['GET', '/loan_type/list/?is_app=True'],
  ['GET', '/loan_heading/list/?loan_type_id=1'],
  ['POST', '/member/loan/demand/'],
])('%s %s needs the token', async (method, url) => {
  // The empty POST body shows that the token is checked first: with a token, the same body would
  // get 400 for its missing loan type.
  expect(await call(method, url, undefined, method === 'POST' ? {} : undefined)).toEqual({ status: 401, body: { message: 'Invalid token.' } });
});

describe('loan types and headings', () => {
  test('"is_app=True" lists the app\'s types in order; other values add the office-only type', async () => {
    const token = await sign_in();
    // Keeps the order of the reply, so the expectations below check the order of the types as well
    // as their ids.
    const ids = async (query: string) =>
      (await call('GET', '/loan_type/list/' + query, token)).body.map((t: { loanTypeId: number }) => t.loanTypeId);
    expect((await call('GET', '/loan_type/list/?is_app=True', token)).body[0]).toEqual({
      loanTypeId: 1,
      loanType: 'कृषि ऋण',
    });
    expect(await ids('?is_app=True')).toEqual([1, 2, 3, 4]);
    // The route compares with exactly "True", so "true" counts as not set and the office-only type
    // is listed too.
    expect(await ids('?is_app=true')).toEqual([1, 2, 3, 4, TYPES.office_only]);
    expect(await ids('')).toEqual([1, 2, 3, 4, TYPES.office_only]);
  });

  test('a type with headings, one without, one whose headings fail, an unknown one', async () => {
    const token = await sign_in();
    const headings = (id: string | number) => call('GET', `/loan_heading/list/?loan_type_id=${id}`, token);
    expect((await headings(TYPES.with_headings)).body).toEqual([
      { loanHeadingId: 11, loanHeading: 'पशुपालन' },
      { loanHeadingId: 12, loanHeading: 'तरकारी खेती' },
      { loanHeadingId: 13, loanHeading: 'चिया खेती' },
    ]);
    expect((await headings(TYPES.other_with_headings)).body.map((h: { loanHeadingId: number }) => h.loanHeadingId)).toEqual([
      21, 22,
    ]);
    // A type without headings is a normal answer with an empty list, unlike an unknown type, which
    // gets 404.
    expect(await headings(TYPES.without_headings)).toEqual({ status: 200, body: [] });
    // This sample's headings are marked as failing, which lets the app's error path be tested
    // without breaking the server.
    expect(await headings(TYPES.headings_fail)).toEqual({ status: 500, body: { message: LOAN_HEADINGS_FAILURE } });
    expect(await headings(99)).toEqual({ status: 404, body: { message: 'Loan type not found.' } });
    // Encoded as one value, "1&loan_type_id=2" names no type.
    expect((await headings('1%26loan_type_id%3D2')).status).toBe(404);
    expect(await call('GET', '/loan_heading/list/', token)).toEqual({
      status: 400,
      body: { message: 'loan_type_id is required.' },
    });
  });
});

describe('loan demand', () => {
  test('is received with the type, the heading and the amount as sent', async () => {
    const token = await sign_in();
    const reply = await call('POST', '/member/loan/demand/', token, {
      loan_type_id: 1,
      loan_heading_id: 12,
      amount: '50000',
    });
    expect(reply).toEqual({
      status: 200,
      body: {
        message:
          'Your demand for a कृषि ऋण (तरकारी खेती) of Rs. 50000.00 has been received. The office will contact you soon.',
      },
    });
    // Ids as texts and the amount as a number are read the same.
    expect((await call('POST', '/member/loan/demand/', token, { loan_type_id: '2', loan_heading_id: '21', amount: 2500.5 })).status).toBe(200);
    // The ids come from the matched records, so the text '2' is stored as the number 2. The amount
    // stays the text that was read: '50000' without the decimals shown in the message, and the
    // number 2500.5 as '2500.5'.
    expect(loan_demands_of(server.state)).toEqual([
      { member_id: 101, loan_type_id: 1, loan_heading_id: 12, amount: '50000' },
      { member_id: 101, loan_type_id: 2, loan_heading_id: 21, amount: '2500.5' },
    ]);
  });

  // Each row is laid over a valid demand, so the changed fields alone cause the refusal. An
  // `undefined` amount is dropped when the body becomes JSON, which tests a missing field beside
  // the empty and blank ones.
  test.each([
    [{ loan_type_id: '' }, 'Please select a loan type.'],
    [{ loan_type_id: 99 }, 'Invalid loan type.'],
    [{ loan_type_id: TYPES.office_only, loan_heading_id: 51 }, 'Invalid loan type.'],
    [{ loan_heading_id: '' }, 'Please select a loan heading.'],
    // A heading picked under another type.
    [{ loan_heading_id: TYPES.heading_of_type_2 }, 'Invalid loan heading.'],
    [{ loan_type_id: TYPES.without_headings }, 'Invalid loan heading.'],
    [{ amount: '' }, 'Amount is required.'],
    [{ amount: '   ' }, 'Amount is required.'],
    [{ amount: undefined }, 'Amount is required.'],
    [{ amount: 'abc' }, 'Invalid amount.'],
    [{ amount: '5,000' }, 'Invalid amount.'],
    [{ amount: '10.555' }, 'Invalid amount.'],
    [{ amount: '0' }, 'Amount must be greater than zero.'],
    [{ amount: '-100' }, 'Amount must be greater than zero.'],
  ])('refuses %j with 400 "%s" and records nothing', async (change, message) => {
    const token = await sign_in();
    // `change` is spread last so that it overrides the valid values.
    const body = { loan_type_id: TYPES.with_headings, loan_heading_id: TYPES.heading_of_type_1, amount: '1000', ...change };
    expect(await call('POST', '/member/loan/demand/', token, body)).toEqual({ status: 400, body: { message } });
    // The route pushes the demand only after its last check, so every refusal must leave the list
    // empty.
    expect(loan_demands_of(server.state)).toEqual([]);
  });
});
