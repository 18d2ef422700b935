/*
 * Pins the exact requests of agent_api: HTTP method, URL and body. The contract table holds one
 * row per function and goes to describe_contract; the later tests read what a fake server
 * recorded, for cases one row cannot show, such as empty dates, reserved characters in typed text
 * and a deposit without payTypeId. The server is installed before each of those tests and restored
 * after it, so every test reads its own requests.
 */
import { agent_api } from './agent_api';
import { describe_contract, posts, type ContractRow } from '../test_support/contract';
import { install_fake_server, type FakeServer } from '../test_support/fake_server';

/**
 * Shared by the two deposit rows and the JSON tests below. The key order matters: JSON.stringify
 * writes keys in insertion order, and those tests compare the body as text.
 */
const deposit = { amount: 1500.5, agentPin: '1111', memberId: 501, remarks: 'cash', payTypeId: 9 };

/**
 * A row reads: function name, arguments, method, URL, body, with undefined for a request that has
 * no body. The dates are expected with their slashes unescaped, so encoding "/" in queries would
 * break both log rows.
 */
const contract: ContractRow[] = [
  [
    'search_member',
    ['9841000000'],
    'GET',
    '/agent_bank/member/search/?mobile_no=9841000000',
    undefined,
  ],
  posts('get_balance', '/agent_bank/member/balance_enquiry/', { memberPin: '2222', memberId: 501 }),
  ['get_deposit_create_form', [], 'GET', '/agent_bank/member/deposit/', undefined],
  posts('deposit_amount', '/agent_bank/member/deposit/', deposit),
  posts(
    'generate_withdraw_otp',
    '/agent_bank/member/withdraw/otp/',
    { agentPin: '1111', memberPin: '2222', memberId: 501 },
  ),
  posts(
    'withdraw_amount',
    '/agent_bank/member/withdraw/',
    { amount: 300, agentPin: '1111', memberPin: '2222', memberId: 501, remarks: '', otp: '4321' },
  ),
  [
    'get_member_installment_detail',
    [501],
    'GET',
    '/agent_bank/member/installment/detail/?member_id=501',
    undefined,
  ],
  [
    'get_deposit_installment_create_form',
    [],
    'GET',
    '/agent_bank/member/installment/deposit/',
    undefined,
  ],
  posts('deposit_installment_amount', '/agent_bank/member/installment/deposit/', deposit),
  posts('upload_form', '/agent_bank/agent/upload_member_form/', { image: 'iVBORw0KGgo=' }),
  [
    'get_agent_transaction_log_list',
    ['2081/01/01', '2081/01/30'],
    'GET',
    '/agent_bank/agent/transaction_logs/?from_date=2081/01/01&to_date=2081/01/30',
    undefined,
  ],
  [
    'get_agent_accrued_commission_log_list',
    ['2081/01/01', '2081/01/30'],
    'GET',
    '/agent_bank/agent/accrued_commission_logs/?from_date=2081/01/01&to_date=2081/01/30',
    undefined,
  ],
  ['get_agent_balance', [], 'GET', '/agent_bank/agent/balance/', undefined],
  [
    'change_agent_pin',
    [{ old_pin: '1111', new_pin: '3333', confirm_pin: '3333' }],
    'PUT',
    '/agent_bank/agent/transaction_pin/change/',
    { old_pin: '1111', new_pin: '3333', confirm_pin: '3333' },
  ],
  ['get_agent_incentive_list', [], 'GET', '/agent_bank/agent_incentive/list/', undefined],
  ['get_current_agent', [], 'GET', '/agent_bank/agent/me/', undefined],
];

describe_contract('agent_api', agent_api, contract);

// Equals the number of rows above, so adding or removing a function fails here until the table and
// this count are brought in line.
it('agent_api holds 16 functions', () => {
  expect(Object.keys(agent_api)).toHaveLength(16);
});

describe('agent_api requests', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = install_fake_server();
  });
  afterEach(() => {
    server.restore();
  });

  // Unlike the optional filters of the business ideas, an empty date keeps its key: ('2081/01/01',
  // '') must still end in "&to_date=".
  test.each([
    ['get_agent_transaction_log_list', '/agent_bank/agent/transaction_logs/'],
    ['get_agent_accrued_commission_log_list', '/agent_bank/agent/accrued_commission_logs/'],
  ] as const)('%s always sends both date keys, empty ones included', async (name, path) => {
    await agent_api[name]('', '');
    await agent_api[name]('2081/01/01', '');
    expect(server.requests.map((r) => r.url)).toEqual([
      path + '?from_date=&to_date=',
      path + '?from_date=2081/01/01&to_date=',
    ]);
  });

  // Unescaped, "98&mobile_no=1" would arrive as two mobile_no values and "98#x" would lose
  // everything from the "#". The second check decodes the URL again and expects exactly one value,
  // equal to the typed text.
  test.each([
    ['98&mobile_no=1', '98%26mobile_no%3D1'],
    ['98#x', '98%23x'],
    ['98?x', '98%3Fx'],
    ['98 41', '98%2041'],
  ])('member search keeps typed %j as one value', async (typed, encoded) => {
    await agent_api.search_member(typed);
    const { url } = server.only();
    expect(url).toBe('/agent_bank/member/search/?mobile_no=' + encoded);
    expect(new URL('http://host' + url).searchParams.getAll('mobile_no')).toEqual([typed]);
  });

  // Compared as raw text, so an amount sent as "1500.5" in quotes would fail.
  it('sends deposit amounts and member ids as JSON numbers', async () => {
    await agent_api.deposit_amount(deposit);
    expect(server.only().data).toBe(
      '{"amount":1500.5,"agentPin":"1111","memberId":501,"remarks":"cash","payTypeId":9}',
    );
  });

  test.each(['deposit_amount', 'deposit_installment_amount'] as const)(
    '%s leaves payTypeId out when the caller has none',
    async (name) => {
      // Rest destructuring drops the key itself. A null payTypeId would instead be written as
      // "payTypeId":null.
      const { payTypeId: _none, ...without } = deposit;
      await agent_api[name](without);
      expect(server.only().data).toBe('{"amount":1500.5,"agentPin":"1111","memberId":501,"remarks":"cash"}');
    },
  );

  it('writes a numeric member id in decimal in the installment query', async () => {
    await agent_api.get_member_installment_detail(90017);
    expect(server.only().url).toBe('/agent_bank/member/installment/detail/?member_id=90017');
  });
});
