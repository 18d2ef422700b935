import { api_instance, clear_auth_token, set_auth_token, set_base_url } from './api_instance';
import { payment_service_api } from './payment_service_api';
import { describe_contract, posts, type ContractRow } from '../test_support/contract';
import { install_fake_server, type FakeServer } from '../test_support/fake_server';

const PIN = '2222';
const NEA_LOOKUP = { consumer_name: 'Sita Sharma', total_due_amount: 1250, ref_id: 'R1', session_id: 'S1' };

// One row per function: the request the server must receive.
const contract: ContractRow[] = [
  // Menus, payment log and saved payments
  ['get_app_menu_list', ['tv'], 'GET', '/lorvexim/menu/list/?category=tv', undefined],
  [
    'get_bill_payment_log_list',
    ['2081/01/01', '2081/01/31'],
    'GET',
    '/bill_payment/log/list/?from_date=2081/01/01&to_date=2081/01/31',
    undefined,
  ],
  posts(
    'save_payment',
    '/bill_payment/save_payment/',
    { payment_type: 'MobileTopup', provider: 'ntc', phone_no: '9841000001', amount: '100' },
  ),
  [
    'get_saved_payment_list',
    ['NeaPayment'],
    'GET',
    '/bill_payment/saved_payment/list/?payment_type=NeaPayment',
    undefined,
  ],
  ['get_service_list', ['utility_payment'], 'GET', '/bill_payment/app/service/list/?category=utility_payment', undefined],

  // Mobile top-up and counters
  ['get_mobile_topup_create_form', [], 'GET', '/bill_payment/topup/mobile/', undefined],
  posts(
    'mobile_topup',
    '/bill_payment/topup/mobile/',
    { transaction_pin: PIN, provider: 'ncell', mobile_no: '9801000001', amount: '50', pay_type_id: 7 },
  ),
  ['get_nea_counters', [], 'GET', '/bill_payment/nea/counter/list/', undefined],
  ['get_khanepani_counters', [], 'GET', '/bill_payment/khanepani/counter/list/', undefined],

  // NEA
  ['get_nea_payment_create_form', [], 'GET', '/bill_payment/nea/payment/', undefined],
  posts(
    'get_nea_bill_detail',
    '/bill_payment/nea/detail/',
    { sc_no: '012.34', consumer_id: '5566', office_code: '' },
  ),
  posts('pay_nea_bill', '/bill_payment/nea/payment/', {
        transaction_pin: PIN,
        session_id: 'S1',
        ref_id: 'R1',
        amount: '1250',
        sc_no: '012.34',
        customer_code: '5566',
        customer_name: 'Sita Sharma',
        mobile_no: '',
        counter_code: '228',
        counter_name: 'Baneshwor',
        bill_detail: NEA_LOOKUP,
        pay_type_id: 7,
      }),

  // Khanepani
  ['get_khanepani_payment_create_form', [], 'GET', '/bill_payment/khanepani/payment/', undefined],
  posts(
    'get_khanepani_bill_detail',
    '/bill_payment/khanepani/detail/',
    { counter: 'KTM', customer_code: 'C-9' },
  ),
  posts(
    'pay_khanepani_bill',
    '/bill_payment/khanepani/payment/',
    { transaction_pin: PIN, counter: 'KTM', amount: '300', bill_detail: { total_dues: 300 }, customer_code: 'C-9', mobile_no: '', pay_type_id: 7 },
  ),

  // DishHome: the stem is dish_home, the path segment "dishhome"
  ['get_dish_home_payment_create_form', [], 'GET', '/bill_payment/dishhome/payment/', undefined],
  posts('get_dish_home_bill_detail', '/bill_payment/dishhome/detail/', { cas_id: '1234' }),
  posts(
    'pay_dish_home_bill',
    '/bill_payment/dishhome/payment/',
    { transaction_pin: PIN, cas_id: '1234', bill_detail: '', mobile_no: '', amount: '500', pay_type_id: 7 },
  ),

  // Max TV
  ['get_max_tv_payment_create_form', [], 'GET', '/bill_payment/max_tv/payment/', undefined],
  posts('get_max_tv_bill_detail', '/bill_payment/max_tv/detail/', { customer_id: 'MX1' }),
  posts(
    'pay_max_tv_bill',
    '/bill_payment/max_tv/payment/',
    { transaction_pin: PIN, customer_id: 'MX1', ref_id: 'R', bill_detail: {}, total_due_amount: '400', mobile_no: '', amount: '400', session_id: 'S', pay_type_id: 7 },
  ),

  // Prabhu TV
  ['get_prabhu_tv_payment_create_form', [], 'GET', '/bill_payment/prabhu_tv/payment/', undefined],
  posts('get_prabhu_tv_bill_detail', '/bill_payment/prabhu_tv/detail/', { cas_id: 'P1' }),
  posts(
    'pay_prabhu_tv_bill',
    '/bill_payment/prabhu_tv/payment/',
    { transaction_pin: PIN, cas_id: 'P1', customer_id: 'C1', session_id: 'S', ref_id: 'R', bill_detail: {}, balance: '0.00', mobile_no: '', amount: '350', pay_type_id: 7 },
  ),

  // SIM TV
  ['get_sim_tv_payment_create_form', [], 'GET', '/bill_payment/sim_tv/payment/', undefined],
  posts('get_sim_tv_bill_detail', '/bill_payment/sim_tv/detail/', { customer_id: 'ST1' }),
  posts(
    'pay_sim_tv_bill',
    '/bill_payment/sim_tv/payment/',
    { transaction_pin: PIN, customer_id: 'ST1', bill_detail: {}, total_due_amount: '', mobile_no: '', amount: '600', pay_type_id: 7 },
  ),

  // Mero TV
  ['get_mero_tv_payment_create_form', [], 'GET', '/bill_payment/mero_tv/payment/', undefined],
  posts('get_mero_tv_bill_detail', '/bill_payment/mero_tv/detail/', { cas_id: 'M1' }),
  posts(
    'pay_mero_tv_bill',
    '/bill_payment/mero_tv/payment/',
    { transaction_pin: PIN, cas_id: 'M1', customer_name: 'A B', customer_code: 'K1', bill_detail: {}, amount: '700', pay_type_id: 7, package_id: 3, package_name: 'Basic', ref_id: 'R', session_id: 'S' },
  ),

  // Clear TV and Subisu: form and payment on one path, no lookup
  ['get_clear_tv_payment_create_form', [], 'GET', '/bill_payment/clear_tv/payment/', undefined],
  posts(
    'pay_clear_tv_bill',
    '/bill_payment/clear_tv/payment/',
    { transaction_pin: PIN, customer_id: 'CL1', mobile_no: '', amount: '250', pay_type_id: 7 },
  ),
  ['get_subisu_internet_payment_create_form', [], 'GET', '/bill_payment/subisu_internet/payment/', undefined],
  posts(
    'pay_subisu_internet_bill',
    '/bill_payment/subisu_internet/payment/',
    { transaction_pin: PIN, customer_id: 'SB1', mobile_no: '', amount: '1000', pay_type_id: 7 },
  ),

  // ClassicTech
  ['get_classic_tech_internet_payment_create_form', [], 'GET', '/bill_payment/classic_tech_internet/payment/', undefined],
  posts(
    'get_classic_tech_internet_bill_detail',
    '/bill_payment/classic_tech_internet/detail/',
    { customer_id: 'CT1' },
  ),
  posts(
    'pay_classic_tech_internet_bill',
    '/bill_payment/classic_tech_internet/payment/',
    { transaction_pin: PIN, customer_id: 'CT1', bill_detail: {}, mobile_no: '', amount: '1200', month: 1, package: '20Mbps', package_name: '20Mbps', ref_id: 'R', session_id: 'S', pay_type_id: 7 },
  ),

  // WorldLink
  ['get_worldlink_internet_payment_create_form', [], 'GET', '/bill_payment/worldlink_internet/payment/', undefined],
  posts(
    'get_worldlink_internet_bill_detail',
    '/bill_payment/worldlink_internet/detail/',
    { customer_id: 'wl.user' },
  ),
  posts(
    'pay_worldlink_internet_bill',
    '/bill_payment/worldlink_internet/payment/',
    { transaction_pin: PIN, customer_id: 'wl.user', bill_detail: {}, mobile_no: '', amount: '1500', month: 3, package_id: 12, package: '', package_name: '50 Mbps', ref_id: 'R', session_id: 'S', pay_type_id: 7 },
  ),

  // Transfers and wallet loads
  ['get_bank_list', [], 'GET', '/bill_payment/other_bank_transfer/bank/list/', undefined],
  posts(
    'validate_bank_account',
    '/bill_payment/other_bank_transfer/validate_account/',
    { bank_idx: '', account_no: '', account_holder_name: '', amount: '', remarks: '' },
  ),
  ['get_other_bank_transfer_create_form', [], 'GET', '/bill_payment/other_bank_transfer/create/', undefined],
  posts(
    'save_bank_transfer_create_form',
    '/bill_payment/other_bank_transfer/create/',
    { transaction_pin: PIN, bank_id: 4, bank_name: 'Bank A', account_no: '0012', account_holder_name: 'Hari', amount: '5000', charge_amount: '', remarks: '', pay_type_id: 7 },
  ),
  ['get_khalti_topup_create_form', [], 'GET', '/bill_payment/khalti_topup/', undefined],
  posts(
    'save_khalti_topup_create_form',
    '/bill_payment/khalti_topup/',
    { transaction_pin: PIN, mobile_no: '9841000001', amount: '500', pay_type_id: 7 },
  ),
  ['get_esewa_topup_create_form', [], 'GET', '/bill_payment/esewa_topup/', undefined],
  posts(
    'save_esewa_topup_booking_form',
    '/bill_payment/esewa_topup/book/',
    { amount: '500', mobile_no: '9841000001' },
  ),
  posts(
    'save_esewa_topup_create_form',
    '/bill_payment/esewa_topup/payment/',
    { transaction_pin: PIN, mobile_no: '9841000001', amount: '500', pay_type_id: 7, request_id: 'BK-1' },
  ),
  ['get_fonepay_ibft_create_form', [], 'GET', '/bill_payment/fonepay_ibft/', undefined],
  posts(
    'save_fonepay_ibft_booking_form',
    '/bill_payment/fonepay_ibft/book/',
    { amount: '900', bank_code: 'B01', bank_name: 'Bank A', account_no: '0012', account_name: 'Hari', remarks: 'rent' },
  ),
  posts(
    'save_fonepay_ibft_create_form',
    '/bill_payment/fonepay_ibft/payment/',
    { transaction_pin: PIN, bank_code: 'B01', bank_name: 'Bank A', account_no: '0012', account_name: 'Hari', amount: '900', pay_type_id: 7, request_id: 'BK-2' },
  ),
];

describe_contract('payment_service_api', payment_service_api, contract);

describe('payment_service_api', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = install_fake_server();
  });
  afterEach(() => {
    server.restore();
  });

  it('holds one function for each of the 52 server operations', () => {
    expect(Object.keys(payment_service_api)).toHaveLength(52);
  });

  it('keeps the "/" of BS dates and encodes each query value by itself', async () => {
    await payment_service_api.get_bill_payment_log_list('2081/01/01&to_date=2090/01/01', '2081/02/01');
    const url = server.only().url;
    expect(url).toBe('/bill_payment/log/list/?from_date=2081/01/01%26to_date%3D2090/01/01&to_date=2081/02/01');
    const params = new URL('http://host' + url).searchParams;
    expect(params.getAll('to_date')).toEqual(['2081/02/01']);
  });

  it('a category holding a blank or "#" stays inside its value', async () => {
    await payment_service_api.get_app_menu_list('tv #1');
    expect(server.only().url).toBe('/lorvexim/menu/list/?category=tv%20%231');
  });

  it('the counter and bank lists pass the caller\'s request options to the client', async () => {
    await payment_service_api.get_nea_counters({ headers: { 'X-Probe': 'nea' } });
    await payment_service_api.get_khanepani_counters({ params: { page: 2 } });
    await payment_service_api.get_bank_list({ timeout: 1234 });
    const [nea, khanepani, banks] = server.requests;
    expect(nea.config.headers['X-Probe']).toBe('nea');
    expect(khanepani.config.params).toEqual({ page: 2 });
    expect(banks.config.timeout).toBe(1234);
  });

  it('sends on the current base URL with the current Authorization header', async () => {
    const before = api_instance.defaults.baseURL ?? '';
    set_base_url('http://10.0.0.5:8000/api');
    set_auth_token('tok-1');
    try {
      await payment_service_api.get_app_menu_list('internet');
      const { config } = server.only();
      expect(config.baseURL).toBe('http://10.0.0.5:8000/api');
      expect(config.headers['Authorization']).toBe('Token tok-1');
      expect(config.headers['X-Client']).toBe('Mobile');
    } finally {
      set_base_url(before);
      clear_auth_token();
    }
  });

  it('sends a nested lookup reply as a nested JSON object', async () => {
    const bill_detail = { consumer_name: 'A', due_bills: [{ bill_amount: '10.5' }], extra: { deep: true } };
    await payment_service_api.pay_khanepani_bill({
      transaction_pin: '1',
      counter: '',
      amount: '10.5',
      bill_detail,
      customer_code: 'C',
      mobile_no: '',
      pay_type_id: '',
    });
    expect((server.body() as { bill_detail: unknown }).bill_detail).toEqual(bill_detail);
  });
});
