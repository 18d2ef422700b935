/** @jest-environment node */
import { PNG_SIGNATURE } from '../images';
import { serve_each_test } from '../test_support';

const server = serve_each_test();
/**
 * Taken off the server object and called as a plain function, so it must not depend on `this`.
 */
const sign_in = server.token_of;
const call = (method: string, url: string, token?: string, payload?: object) =>
  server.request(url, { method, token, payload });

/**
 * The tests below pick these by position, LISTS[0] to LISTS[5], so new paths belong at the end.
 * Loan 9001 is one of the loans of the member who signs in with 1001.
 */
const LISTS = [
  '/api/lorvexim/member/saving/account/list/',
  '/api/lorvexim/member/share/account/list/',
  '/api/lorvexim/member/loan/account/list/',
  '/api/lorvexim/member/insurance/account/list/',
  '/api/lorvexim/member/loan/account/transaction/list/?loan_id=9001',
  '/api/lorvexim/member/loan/account/schedule/list/?loan_id=9001',
];

test.each(LISTS)('%s needs the token', async (url) => {
  expect(await call('GET', url)).toMatchObject({ status: 401, body: { message: 'Invalid token.' } });
});

test('the sample member lists saving, share, loan and insurance accounts with the fields the app reads', async () => {
  const token = await sign_in('1001', '9841000001');
  const saving = (await call('GET', LISTS[0], token)).body;
  expect(saving.length).toBeGreaterThanOrEqual(2);
  for (const row of saving) {
    // Comparing the sorted keys makes the check exact: an extra field in the record fails it just
    // as a missing one does.
    expect(Object.keys(row).sort()).toEqual(['accInt', 'accountId', 'accountNo', 'currentBalance', 'savingTypeNe']);
  }
  const share = (await call('GET', LISTS[1], token)).body;
  expect(Object.keys(share[0]).sort()).toEqual(['balance', 'memberId', 'quantity', 'shareTypeId', 'shareTypeNe']);
  const loans = (await call('GET', LISTS[2], token)).body;
  // toMatchObject looks only at the fields named here, so a loan record may carry others.
  expect(loans[0]).toMatchObject({ loanMainId: 9001, loanTypeNe: expect.any(String), balance: expect.any(String) });

  const policies = (await call('GET', LISTS[3], token)).body;
  // Order counts: the policy with its bond comes first, then the one whose bond is not issued and
  // whose imageName is "", as create_sample_policies lists them.
  expect(policies.map((p: { imageName: string }) => p.imageName !== '')).toEqual([true, false]);
  for (const p of policies) {
    expect(Object.keys(p).sort()).toEqual([
      'imageName',
      'imageUrl',
      'instAmount',
      'insuredAmount',
      'period',
      'policyNo',
      'startDate',
    ]);
  }
});

test("a loan's history and schedule; another member's loan is not found", async () => {
  const token = await sign_in('1001', '9841000001');
  const history = (await call('GET', LISTS[4], token)).body;
  expect(history[0]).toMatchObject({ refType: 'Opening' });
  expect(Object.keys(history[1]).sort()).toEqual([
    'balance',
    'crAmount',
    'interest',
    'loanInstNo',
    'particulars',
    'refType',
    'saveDate',
  ]);
  const schedule = (await call('GET', LISTS[5], token)).body;
  // For whole lengths this means the schedule has at least as many rows as the history.
  expect(schedule.length).toBeGreaterThan(history.length - 1);
  // The last instalment must bring the loan down to exactly zero, as text with two decimals.
  expect(schedule[schedule.length - 1].endBalance).toBe('0.00');

  // own_loan searches only the caller's own loans, so another member's loan gets the same 404 as
  // an id that does not exist.
  const other = await call('GET', '/api/lorvexim/member/loan/account/schedule/list/?loan_id=9002', token);
  expect(other).toMatchObject({ status: 404, body: { message: 'Loan account not found.' } });
  // A missing loan_id is refused before any loan is looked up, hence 400 and not 404.
  const none = await call('GET', '/api/lorvexim/member/loan/account/schedule/list/', token);
  expect(none).toMatchObject({ status: 400, body: { message: 'loan_id is required.' } });
});

test('a bond image loads from the server root and its path, without a token; unknown files are not found', async () => {
  const token = await sign_in('1001', '9841000001');
  const [issued] = (await call('GET', LISTS[3], token)).body;
  // imageUrl is already a path from the server root with its query, so it is requested unchanged.
  // No token is passed, because the bond route is marked public.
  const image = await call('GET', issued.imageUrl);
  expect(image.status).toBe(200);
  expect(image.type).toBe('image/png');
  // The first eight bytes identify a PNG; the drawing itself is not compared.
  expect(image.raw.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);

  // The route draws a picture only for a file name found among the sample policies, so other.png
  // is refused instead of being drawn from its name.
  const unknown = await call('GET', '/api/lorvexim/member/insurance/bond/?file_name=other.png');
  expect(unknown.status).toBe(404);
});

test('a member without accounts gets empty lists', async () => {
  const token = await sign_in('1003', '9841000003');
  expect((await call('GET', LISTS[2], token)).body).toEqual([]);
  // policies_of answers with an empty list for a member id that has no entry, so the app gets []
  // and not an error.
  expect((await call('GET', LISTS[3], token)).body).toEqual([]);
});
