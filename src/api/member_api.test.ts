import { member_api } from './member_api';
import { describe_contract, posts, type ContractRow } from '../test_support/contract';
import { install_fake_server, type FakeServer } from '../test_support/fake_server';

// The contract with the server: one row per function.
const contract: ContractRow[] = [
  ['get_saving_account_list', [], 'GET', '/lorvexim/member/saving/account/list/', undefined],
  [
    'get_saving_account_transaction_list',
    [11, '2080/01/01', '2080/12/30'],
    'GET',
    '/lorvexim/member/saving/account/transaction/list/?account_id=11&from_date=2080/01/01&to_date=2080/12/30',
    undefined,
  ],
  ['get_share_account_list', [], 'GET', '/lorvexim/member/share/account/list/', undefined],
  [
    'get_share_account_transaction_list',
    [3, 501, '2081/02/05', '2081/03/09'],
    'GET',
    '/lorvexim/member/share/account/transaction/list/?share_type_id=3&member_id=501&from_date=2081/02/05&to_date=2081/03/09',
    undefined,
  ],
  ['get_loan_account_list', [], 'GET', '/lorvexim/member/loan/account/list/', undefined],
  [
    'get_loan_account_transaction_list',
    [42],
    'GET',
    '/lorvexim/member/loan/account/transaction/list/?loan_id=42',
    undefined,
  ],
  [
    'get_loan_account_schedule_list',
    ['42'],
    'GET',
    '/lorvexim/member/loan/account/schedule/list/?loan_id=42',
    undefined,
  ],
  ['get_insurance_account_list', [], 'GET', '/lorvexim/member/insurance/account/list/', undefined],
  posts('generate_otp', '/member/auth/otp/', { username: '123', mobile_no: '9841000000' }),
  posts('login', '/member/auth/', { username: '123', mobile_no: '9841000000', otp: '' }),
  posts(
    'login_with_member_pin',
    '/member/pin_auth/',
    { username: '123', password: '1111', device_token: 'dev-tok' },
  ),
  [
    'get_qr_image',
    [501],
    'GET',
    '/lorvexim/member/qr_code/?member_id=501&output=base64',
    undefined,
  ],
  ['get_current_member', [], 'GET', '/member/me/', undefined],
  [
    'get_member_by_mobile_no',
    ['9841000000'],
    'GET',
    '/lorvexim/member/detail/by_mobile_no/?mobile_no=9841000000',
    undefined,
  ],
  ['get_fund_transfer_create_form', [], 'GET', '/lorvexim/member/transfer/', undefined],
  posts('transfer_fund', '/lorvexim/member/transfer/', {
        toMemberId: 77,
        toMemberRegNo: '0077',
        transactionPin: '1234',
        amount: '500',
        purpose_id: 2,
        request_id: 'r-1',
      }),
  [
    'get_fund_transfer_own_account_list',
    [],
    'GET',
    '/member/fund_transfer/own_account/list/',
    undefined,
  ],
  posts(
    'transfer_fund_to_own_account',
    '/member/fund_transfer/own_account/transfer/',
    { fromAccountId: 1, toAccountId: 2, amount: '100', transactionPin: '1234' },
  ),
  [
    'get_member_by_reg_no',
    ['0077'],
    'GET',
    '/lorvexim/member/detail/by_reg_no/?reg_no=0077',
    undefined,
  ],
  ['get_member_by_member_id', [77], 'GET', '/lorvexim/member/detail/?member_id=77', undefined],
  [
    'change_transaction_pin',
    [{ old_pin: '1111', new_pin: '2222', confirm_pin: '2222' }],
    'PUT',
    '/member/transaction_pin/change/',
    { old_pin: '1111', new_pin: '2222', confirm_pin: '2222' },
  ],
  posts(
    'request_for_member_transaction_pin',
    '/member/transaction_pin/request/',
    { memberId: 501 },
  ),
  posts(
    'demand_loan',
    '/member/loan/demand/',
    { loan_type_id: 1, loan_heading_id: 4, amount: '50000' },
  ),
  [
    'get_credit_balance_detail',
    [501],
    'GET',
    '/member/credit_balance/detail/?member_id=501',
    undefined,
  ],
  posts('credit_balance_apply', '/member/credit_balance/apply/', { memberId: 501, amount: '1000' }),
  posts(
    'credit_balance_demand',
    '/member/credit_balance/demand/',
    { memberId: 501, amount: '200' },
  ),
  ['get_member_query_list', [], 'GET', '/lorvexim/member/query/list/', undefined],
  posts(
    'create_member_query',
    '/lorvexim/member/query/create/',
    { message: 'When is the meeting?' },
  ),
  posts('apply_for_agent', '/member/apply_for_agent/', {}),
  [
    'get_check_application_status',
    [501],
    'GET',
    '/member/apply_for_agent/status/?member_id=501',
    undefined,
  ],
  posts('get_qr_detail', '/qr_payment/qr/verification/', { qr_message: '{"memberId":77}' }),
  posts(
    'book_fonepay_qr_payment',
    '/qr_payment/fonepay/qr/booking/',
    { amount: '150', request_id: 'fp-9' },
  ),
  posts(
    'save_fonepay_qr_payment_form',
    '/qr_payment/fonepay/qr/payment/',
    { request_id: 'fp-9', amount: '150', transaction_pin: '1234' },
  ),
];

describe_contract('member_api', member_api, contract);

it('member_api holds 33 functions', () => {
  expect(Object.keys(member_api)).toHaveLength(33);
});

describe('member_api requests', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = install_fake_server();
  });
  afterEach(() => {
    server.restore();
  });

  describe('query values', () => {
    // A typed value must stay one value: it cannot add a key, end the query
    // or start a fragment.
    test.each([
      ['98&mobile_no=1', '98%26mobile_no%3D1'],
      ['98#top', '98%23top'],
      ['98?x=1', '98%3Fx%3D1'],
      ['98 41', '98%2041'],
      [' 9841000000 ', '%209841000000%20'],
    ])('typed mobile number %j goes out as one value', async (typed, encoded) => {
      await member_api.get_member_by_mobile_no(typed);
      const { url } = server.only();
      expect(url).toBe('/lorvexim/member/detail/by_mobile_no/?mobile_no=' + encoded);
      const params = new URL('http://host' + url).searchParams;
      expect([...params.keys()]).toEqual(['mobile_no']);
      expect(params.get('mobile_no')).toBe(typed);
    });

    it('encodes a typed registration number the same way', async () => {
      await member_api.get_member_by_reg_no('12&reg_no=99');
      expect(server.only().url).toBe('/lorvexim/member/detail/by_reg_no/?reg_no=12%26reg_no%3D99');
    });

    it('writes a numeric member id in decimal and keeps the fixed output part', async () => {
      await member_api.get_qr_image(1234567);
      expect(server.only().url).toBe('/lorvexim/member/qr_code/?member_id=1234567&output=base64');
    });
  });

  describe('statement dates', () => {
    const saving = '/lorvexim/member/saving/account/transaction/list/?account_id=11';
    test.each<[string, string | null | undefined, string | null | undefined, string]>([
      ['both dates', '2080/01/01', '2080/12/30', saving + '&from_date=2080/01/01&to_date=2080/12/30'],
      ['only a from date', '2080/01/01', '', saving + '&from_date=2080/01/01'],
      ['only a to date', '', '2080/12/30', saving + '&to_date=2080/12/30'],
      ['both empty', '', '', saving],
      ['both absent', undefined, undefined, saving],
      ['null dates', null, null, saving],
    ])('saving statement with %s', async (_label, from, to, url) => {
      await member_api.get_saving_account_transaction_list(11, from, to);
      expect(server.only().url).toBe(url);
    });

    it('share statement with only a to date keeps both fixed keys', async () => {
      await member_api.get_share_account_transaction_list(3, 501, '', '2081/03/09');
      expect(server.only().url).toBe(
        '/lorvexim/member/share/account/transaction/list/?share_type_id=3&member_id=501&to_date=2081/03/09',
      );
    });

    it('share statement with no dates asks for the fixed query alone', async () => {
      await member_api.get_share_account_transaction_list(3, 501);
      expect(server.only().url).toBe(
        '/lorvexim/member/share/account/transaction/list/?share_type_id=3&member_id=501',
      );
    });

    it('a date holding "&" cannot add a key', async () => {
      await member_api.get_saving_account_transaction_list(11, '2080/01/01&account_id=99', '');
      const params = new URL('http://host' + server.only().url).searchParams;
      expect(params.getAll('account_id')).toEqual(['11']);
      expect(params.get('from_date')).toBe('2080/01/01&account_id=99');
    });
  });

  describe('bodies', () => {
    it('sends a numeric member id as a JSON number and a text id as text', async () => {
      await member_api.request_for_member_transaction_pin({ memberId: 501 });
      await member_api.request_for_member_transaction_pin({ memberId: '501' });
      expect(server.requests.map((r) => r.data)).toEqual(['{"memberId":501}', '{"memberId":"501"}']);
    });

    it('apply_for_agent sends the empty record, also when called without one', async () => {
      await member_api.apply_for_agent({});
      await member_api.apply_for_agent();
      expect(server.requests.map((r) => r.data)).toEqual(['{}', '{}']);
      expect(server.requests[0].config.headers['Content-Type']).toMatch(/application\/json/);
    });
  });
});
