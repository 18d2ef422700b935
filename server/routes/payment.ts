// Payment services: the service menus of the bill, TV and internet hubs and
// the Khalti wallet load. A load is paid from one of the member's saving
// accounts, which the create form offers under "Pay Using", and is debited
// from it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { require_amount, require_balance, require_mobile_banking, require_transaction_pin } from '../checks';
import { accounts_of, type SavingAccountSample } from '../data_accounts';
import type { SampleMember } from '../data';
import { bad_request, body_text, member_of, money, query_text } from '../http';
import { post } from '../postings';
import type { ServerState } from '../state';
import { image_tile, route_tile, web_tile, type MenuItem } from './dashboard';

const MCI = 'MaterialCommunityIcons';

// The service menus by category: the header title and the tiles in order.
export const SERVICE_MENUS: Record<string, { title: string; rows: MenuItem[] }> = {
  utility_payment: {
    title: 'बिल भुक्तानी',
    rows: [
      route_tile('MobileTopup', 'मोबाइल टॉप अप', 'cellphone', MCI, '#1565c0'),
      route_tile('NEAPayment', 'बिजुली बिल', 'lightbulb-on-outline', MCI, '#f9a825'),
      route_tile('KhanepaniPayment', 'खानेपानी बिल', 'water', MCI, '#0288d1'),
      route_tile('BillPaymentTvHome', 'टिभी', 'television-classic', MCI, '#6a1b9a'),
      route_tile('BillPaymentInternetHome', 'इन्टरनेट', 'wifi', MCI, '#00897b'),
      image_tile('BillPaymentLogList', 'बिल भुक्तानी लग', 'bill_log'),
      web_tile('#/bill_help', 'भुक्तानी सहायता', 'help-circle-outline', MCI),
    ],
  },
  tv: {
    title: 'टिभी भुक्तानी',
    rows: [
      route_tile('DishHomePayment', 'Dish Home', 'satellite-uplink', MCI, '#c62828'),
      route_tile('MaxTvPayment', 'Max TV', 'television', MCI, '#283593'),
      route_tile('PrabhuTvPayment', 'Prabhu TV', 'television-box', MCI, '#2e7d32'),
      route_tile('SimTvPayment', 'SIM TV', 'sim', MCI, '#ef6c00'),
      route_tile('ClearTvPayment', 'Clear TV', 'television-classic', MCI, '#00838f'),
      route_tile('MeroTvPayment', 'Mero TV', 'monitor', MCI, '#ad1457'),
    ],
  },
  internet: {
    title: 'इन्टरनेट भुक्तानी',
    rows: [
      route_tile('SubisuInternetPayment', 'Subisu', 'router-wireless', MCI, '#1565c0'),
      route_tile('ClassicTechInternetPayment', 'ClassicTech', 'web', MCI, '#6a1b9a'),
      route_tile('WorldLinkInternetPayment', 'WorldLink', 'earth', MCI, '#2e7d32'),
    ],
  },
};

export function pay_type_list(state: ServerState, member: SampleMember) {
  return accounts_of(state, member.member.memberId).saving.map(({ record }) => ({
    accountId: record.accountId,
    accountName: `${record.savingTypeNe} (${record.accountNo})`,
  }));
}

// The create form of a payment paid from a saving account: the member's
// accounts under "Pay Using", the first one chosen.
export function pay_type_create_form(state: ServerState, member: SampleMember) {
  const list = pay_type_list(state, member);
  return { pay_type_list: list, default_pay_type_id: list[0]?.accountId ?? null };
}

// The account a payment names by `pay_type_id`, refused unless it is one of the member's.
export function paying_account(state: ServerState, request: FastifyRequest): SavingAccountSample {
  const member = member_of(request);
  const id = body_text(request, 'pay_type_id');
  const account = accounts_of(state, member.member.memberId).saving.find((a) => String(a.record.accountId) === id);
  if (id === '' || !account) throw bad_request('Please select a valid account to pay from.');
  return account;
}

export default async function payment_routes(app: FastifyInstance) {
  const state = app.state;

  app.get('/lorvexim/menu/list/', async (request) => {
    const category = query_text(request, 'category');
    if (!Object.hasOwn(SERVICE_MENUS, category)) throw bad_request('Unknown menu category.');
    return SERVICE_MENUS[category];
  });

  app.get('/bill_payment/khalti_topup/', async (request) => pay_type_create_form(state, member_of(request)));

  app.post('/bill_payment/khalti_topup/', async (request) => {
    const member = member_of(request);
    require_mobile_banking(member);
    require_transaction_pin(member, body_text(request, 'transaction_pin'));
    const account = paying_account(state, request);
    const mobile_no = body_text(request, 'mobile_no');
    if (!/^9[78]\d{8}$/.test(mobile_no)) throw bad_request('Please enter a valid 10 digit Khalti mobile no.');
    const paisa = require_amount(body_text(request, 'amount'));
    if (paisa < 1000 || paisa > 2500000) throw bad_request('Khalti load amount must be between Rs. 10 and Rs. 25000.');
    require_balance(account, paisa);
    post(account, `Khalti load ${mobile_no}`, 0, paisa);
    return { message: `Rs. ${money(paisa / 100)} loaded to Khalti wallet ${mobile_no} successfully.` };
  });
}
