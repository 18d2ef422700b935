/*
 * Runs one full payment for each of nine TV and internet billers and pins down what each sends and
 * shows. Small builders make the route keys and the expected request text, and shared constants
 * serve as the server's replies. Each table entry joins those replies to the user's actions and to
 * the expected body, success row and screen lines. The loop at the end hands the entries to
 * `run_family_cases` one biller at a time. A reply constant appears both as the lookup's answer
 * and inside the expected `bill_detail`, so changing one changes the input and the expectation
 * together.
 */
import { run_family_cases, type FamilyCase } from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';

// The arrow returns the loader's result, so if that is a promise Jest waits for it before the
// first case renders an icon.
beforeAll(() => load_icon_fonts());

// The nine TV and internet billers through their three screens, one case
// each: the body in key order under the row rule (the number 0 goes as "",
// the text "0" as "0"; an amount keeps the JSON type it came in), the
// success row without the PIN or the paying account, and the lines shown.

const ACCOUNTS = [
  { accountId: 5001, accountName: 'Saving 001' },
  { accountId: '5002', accountName: 'Current 002' },
];
/**
 * The two accounts differ in the type of their id, the number 5001 and the text "5002". Cases that
 * pick no account expect the default back as the number 5001, while the Subisu case picks "Current
 * 002" and expects the text "5002", so a conversion in either direction would fail one of them.
 */
const FORM = { pay_type_list: ACCOUNTS, default_pay_type_id: 5001 };
/**
 * The reply to the payment itself. Its message heads each expected `success_row`, ahead of the
 * values the form carried on.
 */
const PAID = { message: 'Paid.' };
/**
 * Spread into the lookup replies of Max TV, Prabhu TV, Mero TV, ClassicTech and WorldLink, whose
 * expected bodies repeat both values at the top level as well as inside `bill_detail`. The SIM TV
 * and DishHome replies leave them out, and those bodies have no such keys.
 */
const ids = { session_id: 'S-1', ref_id: 'R-1' };

/**
 * Gives the method and path as one key, so `form_of('sim_tv')` is "GET
 * /bill_payment/sim_tv/payment/". The payment goes to the same path and differs in the method
 * alone, which is why the method has to be part of the key.
 */
const form_of = (segment: string) => 'GET /bill_payment/' + segment + '/payment/';
/**
 * Built with the same segment as `form_of`; a case registers both, because the form loads from
 * this path before it posts to it.
 */
const pay_of = (segment: string) => 'POST /bill_payment/' + segment + '/payment/';
/**
 * Needed by the seven billers that look a customer up first. Clear TV and Subisu register no reply
 * here because their steps contain no lookup.
 */
const detail_of = (segment: string) => 'POST /bill_payment/' + segment + '/detail/';
/**
 * Compares as text, so the order of keys in a case's record matters as much as the values, and the
 * PIN comes first because it is written before the spread. JSON also keeps 5001 and "5001" apart,
 * and it would drop a key whose value is undefined, so a field expected to be sent empty must be
 * written as "".
 */
const body = (record: Record<string, unknown>) => JSON.stringify({ transaction_pin: '2222', ...record });

/**
 * The due of 0 shows the row rule at one level only: `total_due_amount` goes as "", while the same
 * 0 stays a number inside the `bill_detail` object.
 */
const SIM = { customer_name: 'Binod Chaudhary', due_amount: 0 };
/**
 * Has no `customer_name` on purpose, which is what makes the success row and both screens say
 * "n/a". Its `package` comes back under the name `customer_package` in the success row.
 */
const DISH = { customer_address: 'Lakeside, Pokhara', expiry_date: '2082-03-01', package: 'Basic' };
/**
 * The single `amount` of 0 feeds two values that part ways. The preset of the amount field is the
 * text "0" and is sent as "0", whereas the total due is still the number 0 and is sent as "".
 */
const MAX = { customer_name: 'Pooja Shrestha', amount: 0, tvs: [{ stb_no: 'STB-1', smartcard_no: 'SC-1' }], ...ids };
/**
 * Its `customer_id` differs from the id typed in the case, so the two cannot be confused:
 * "8001234567" must go as `cas_id` and "PTV-55012" as `customer_id`. The balance of 125.5 is not
 * zero and therefore stays a number.
 */
const PRABHU = {
  customer_id: 'PTV-55012',
  customer_name: 'Sabina Rai',
  balance: 125.5,
  current_packages: [{ product_name: 'Prabhu Basic', service_start_date: '2082-01-01', expiry_date: '2082-04-01' }],
  ...ids,
};
/**
 * The packages sit in separate offers, and the case picks the one in the second offer, which a
 * reading of the first offer alone would miss. The prices differ in type, 300 and "4500", so the
 * picked amount must arrive as text. The two name parts are expected joined as "Rajesh Hamal".
 */
const MERO = {
  code: 'MT-7788',
  first_name: 'Rajesh',
  last_name: 'Hamal',
  offer_list: [
    { package_list: [{ id: 101, name: 'Mero Basic 1 Month', price: 300 }] },
    { package_list: [{ id: 102, name: 'Mero HD 12 Months', price: '4500' }] },
  ],
  ...ids,
};
/**
 * Both plans share one package name, so the duration in the label is what tells them apart.
 * Picking "Classic 40 Mbps - 12 month" must yield month 12 and the text "12000", not the values of
 * the first plan.
 */
const CLASSIC = {
  name: 'Suman Gautam',
  address: 'Lakeside-6',
  available_plans: [
    { package: 'Classic 40 Mbps', duration: 1, amount: 1200 },
    { package: 'Classic 40 Mbps', duration: 12, amount: '12000' },
  ],
  ...ids,
};
/**
 * Picking the second row with a due of 100.1 gives 100.1 + 3600.2 = 3700.3. The fractions are
 * there because a plain floating-point sum can carry a tail of stray digits, which the exact
 * comparison of the body would reject.
 */
const RENEW = [
  { packageId: 11, packageLabel: '60 Mbps - 1 Month', packageRate: 1300, package: 'renew-60-1m' },
  { packageId: 12, packageLabel: '60 Mbps - 3 Months', packageRate: 3600.2, package: 'renew-60-3m' },
];
/**
 * With `renew_option` true the choices come from `available_renew_options`, and `package_options`
 * is empty, so reading the wrong list would leave nothing to pick. The reply's own `amount` of
 * 1400.1 differs from the expected 3700.3, which shows that a pick replaces it.
 */
const WORLDLINK = {
  full_name: 'Ram Kumar Shrestha',
  subscribed_package_name: 'WorldLink 60 Mbps',
  subscribed_package_type: 'Fiber',
  days_remaining: 0,
  due_amount_till_now: 100.1,
  amount: 1400.1,
  renew_option: true,
  available_renew_options: RENEW,
  package_options: [],
  ...ids,
};

/**
 * Takes the stem's type from the helper's first parameter, so the table follows whatever stems the
 * helper accepts.
 */
type BillerCase = [stem: Parameters<typeof run_family_cases>[0], FamilyCase];

/**
 * The steps run in the order written, and that order is part of some cases: DishHome picks its
 * amount before "Get Details", Prabhu TV after it. The key order of a body also differs by biller.
 * Mero TV puts the package, `ref_id` and `session_id` after `pay_type_id`, while the others end
 * with `pay_type_id`. WorldLink sends `package_id` but leaves it out of its success row, unlike
 * Mero TV, which keeps it in both.
 */
const NINE: BillerCase[] = [
  [
    'ClearTvPayment',
    {
      name: 'a short mobile number and the amount "0" pass, as typed',
      replies: { [form_of('clear_tv')]: { data: FORM }, [pay_of('clear_tv')]: { data: PAID } },
      input: { 'Customer ID': 'CTV-2001', 'Mobile No': '984100000', Amount: '0' },
      body: body({ customer_id: 'CTV-2001', mobile_no: '984100000', amount: '0', pay_type_id: 5001 }),
      success_row: { message: 'Paid.', customer_id: 'CTV-2001', mobile_no: '984100000', amount: '0' },
      confirm_lines: ['Customer ID: CTV-2001', 'Mobile No: 984100000', 'Paying Amount: Rs. 0'],
      success_lines: ['Customer ID: CTV-2001', 'Mobile No: 984100000', 'Amount Paid: Rs. 0'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'SubisuInternetPayment',
    {
      name: 'a picked account keeps its text id; the success screen names the service',
      replies: { [form_of('subisu_internet')]: { data: FORM }, [pay_of('subisu_internet')]: { data: PAID } },
      input: { 'Customer ID': 'subisu_hari', 'Mobile No': '9841000001', Amount: '1500' },
      picks: { 'Pay Using': 'Current 002' },
      body: body({ customer_id: 'subisu_hari', mobile_no: '9841000001', amount: '1500', pay_type_id: '5002' }),
      success_row: { message: 'Paid.', customer_id: 'subisu_hari', mobile_no: '9841000001', amount: '1500' },
      success_lines: ['Service: Subisu Internet', 'Customer ID: subisu_hari', 'Mobile No: 9841000001', 'Amount Paid: Rs. 1500'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'SimTvPayment',
    {
      name: 'a typed amount; a due of the number 0 goes as ""; no mobile number',
      replies: { [form_of('sim_tv')]: { data: FORM }, [detail_of('sim_tv')]: { data: SIM }, [pay_of('sim_tv')]: { data: PAID } },
      steps: [
        ['type', 'Customer ID / CAS ID', '11223344'],
        ['press', 'Get Details'],
        ['type', 'Amount', '600'],
      ],
      body: body({ customer_id: '11223344', bill_detail: SIM, total_due_amount: '', mobile_no: '', amount: '600', pay_type_id: 5001 }),
      success_row: {
        message: 'Paid.',
        customer_id: '11223344',
        customer_name: 'Binod Chaudhary',
        bill_detail: SIM,
        total_due_amount: '',
        mobile_no: '',
        amount: '600',
      },
      confirm_lines: ['Customer Name: Binod Chaudhary', 'Customer ID: 11223344', 'Total Due Amount: Rs. ', 'Paying Amount: Rs. 600'],
      success_lines: ['Customer Name: Binod Chaudhary', 'Customer ID: 11223344', 'Total Due Amount: Rs. ', 'Amount Paid: Rs. 600'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'DishHomePayment',
    {
      name: 'an amount picked before the lookup goes as a number; a reply without a name shows "n/a"',
      replies: {
        [form_of('dishhome')]: { data: { ...FORM, amount_list: [{ name: 'Rs. 350 (1 month)', value: 350 }, { name: 'Rs. 1050', value: '1050' }] } },
        [detail_of('dishhome')]: { data: DISH },
        [pay_of('dishhome')]: { data: PAID },
      },
      steps: [
        ['type', 'CAS ID/Chip ID/Account', 'MRG-1001-123456'],
        ['pick', 'Amount', 'Rs. 350 (1 month)'],
        ['press', 'Get Details'],
        ['type', 'Mobile No (For notification)', '9841000001'],
      ],
      body: body({ cas_id: 'MRG-1001-123456', bill_detail: DISH, mobile_no: '9841000001', amount: 350, pay_type_id: 5001 }),
      success_row: {
        message: 'Paid.',
        cas_id: 'MRG-1001-123456',
        customer_name: 'n/a',
        customer_address: 'Lakeside, Pokhara',
        expiry_date: '2082-03-01',
        bill_detail: DISH,
        customer_package: 'Basic',
        mobile_no: '9841000001',
        amount: 350,
      },
      confirm_lines: ['Consumer Name: n/a', 'Consumer Address: Lakeside, Pokhara', 'Consumer Package: Basic', 'Paying Amount: Rs. 350'],
      success_lines: ['Consumer Name: n/a', 'Consumer Address: Lakeside, Pokhara', 'Consumer Package: Basic', 'Amount Paid: Rs. 350'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'MaxTvPayment',
    {
      name: 'a total due of the number 0 presets the amount "0", which goes as "0" while the total goes as ""',
      replies: { [form_of('max_tv')]: { data: FORM }, [detail_of('max_tv')]: { data: MAX }, [pay_of('max_tv')]: { data: PAID } },
      steps: [
        ['type', 'Customer ID (10 digit) / Card Number (16 digit)', '4455667788990011'],
        ['press', 'Get Details'],
      ],
      body: body({
        customer_id: '4455667788990011',
        ref_id: 'R-1',
        bill_detail: MAX,
        total_due_amount: '',
        mobile_no: '',
        amount: '0',
        session_id: 'S-1',
        pay_type_id: 5001,
      }),
      success_row: {
        message: 'Paid.',
        customer_id: '4455667788990011',
        customer_name: 'Pooja Shrestha',
        ref_id: 'R-1',
        bill_detail: MAX,
        total_due_amount: '',
        mobile_no: '',
        amount: '0',
        session_id: 'S-1',
      },
      confirm_lines: ['Customer Name: Pooja Shrestha', 'Customer ID: 4455667788990011', 'Total Due Amount: Rs. ', 'Paying Amount: Rs. 0'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'PrabhuTvPayment',
    {
      name: 'the reply\'s customer id is sent, not shown; an amount picked after the lookup keeps its text',
      replies: {
        [form_of('prabhu_tv')]: { data: { ...FORM, amount_list: [{ name: 'Rs. 550', value: '550' }] } },
        [detail_of('prabhu_tv')]: { data: PRABHU },
        [pay_of('prabhu_tv')]: { data: PAID },
      },
      steps: [
        ['type', 'Chip ID/VSC ID/Card No', '8001234567'],
        ['press', 'Get Details'],
        ['pick', 'Amount', 'Rs. 550'],
      ],
      body: body({
        cas_id: '8001234567',
        customer_id: 'PTV-55012',
        session_id: 'S-1',
        ref_id: 'R-1',
        bill_detail: PRABHU,
        balance: 125.5,
        mobile_no: '',
        amount: '550',
        pay_type_id: 5001,
      }),
      success_row: {
        message: 'Paid.',
        cas_id: '8001234567',
        customer_id: 'PTV-55012',
        customer_name: 'Sabina Rai',
        session_id: 'S-1',
        ref_id: 'R-1',
        bill_detail: PRABHU,
        balance: 125.5,
        mobile_no: '',
        amount: '550',
      },
      confirm_lines: ['CAS ID: 8001234567', 'Customer Name: Sabina Rai', 'Balance: Rs. 125.5', 'Paying Amount: Rs. 550'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'MeroTvPayment',
    {
      name: 'a package of the second offer: its price as text, its id and name',
      replies: { [form_of('mero_tv')]: { data: FORM }, [detail_of('mero_tv')]: { data: MERO }, [pay_of('mero_tv')]: { data: PAID } },
      steps: [
        ['type', 'STB', 'STB-0012345'],
        ['press', 'Get Details'],
        ['press', 'Package'],
        ['press', 'Mero HD 12 Months'],
      ],
      body: body({
        cas_id: 'STB-0012345',
        customer_name: 'Rajesh Hamal',
        customer_code: 'MT-7788',
        bill_detail: MERO,
        amount: '4500',
        pay_type_id: 5001,
        package_id: 102,
        package_name: 'Mero HD 12 Months',
        ref_id: 'R-1',
        session_id: 'S-1',
      }),
      success_row: {
        message: 'Paid.',
        cas_id: 'STB-0012345',
        customer_code: 'MT-7788',
        customer_name: 'Rajesh Hamal',
        bill_detail: MERO,
        amount: '4500',
        package_id: 102,
        package_name: 'Mero HD 12 Months',
        ref_id: 'R-1',
        session_id: 'S-1',
      },
      success_lines: ['Customer Name: Rajesh Hamal', 'Subscriber Code: MT-7788', 'Package: Mero HD 12 Months', 'Amount Paid: Rs. 4500'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'ClassicTechInternetPayment',
    {
      name: 'a plan of 12 months: its label, its amount as received, its duration as the month; no mobile number',
      replies: {
        [form_of('classic_tech_internet')]: { data: FORM },
        [detail_of('classic_tech_internet')]: { data: CLASSIC },
        [pay_of('classic_tech_internet')]: { data: PAID },
      },
      steps: [
        ['type', 'Username', 'ctuser01'],
        ['press', 'Get Details'],
        ['press', 'Package'],
        ['press', 'Classic 40 Mbps - 12 month'],
      ],
      body: body({
        customer_id: 'ctuser01',
        bill_detail: CLASSIC,
        mobile_no: '',
        amount: '12000',
        month: 12,
        package: 'Classic 40 Mbps',
        package_name: 'Classic 40 Mbps - 12 month',
        ref_id: 'R-1',
        session_id: 'S-1',
        pay_type_id: 5001,
      }),
      success_row: {
        message: 'Paid.',
        customer_id: 'ctuser01',
        customer_name: 'Suman Gautam',
        bill_detail: CLASSIC,
        mobile_no: '',
        amount: '12000',
        month: 12,
        package: 'Classic 40 Mbps',
        package_name: 'Classic 40 Mbps - 12 month',
        ref_id: 'R-1',
        session_id: 'S-1',
      },
      confirm_lines: ['Customer Name: Suman Gautam', 'Customer ID: ctuser01', 'Package: Classic 40 Mbps - 12 month', 'Paying Amount: Rs. 12000'],
      hub: 'BillPaymentHome',
    },
  ],
  [
    'WorldLinkInternetPayment',
    {
      name: 'a picked package: the due plus the rate, rounded and sent as a number; its package; mobile and month ""',
      replies: {
        [form_of('worldlink_internet')]: { data: FORM },
        [detail_of('worldlink_internet')]: { data: WORLDLINK },
        [pay_of('worldlink_internet')]: { data: PAID },
      },
      steps: [
        ['type', 'Username', 'wlink_ram'],
        ['press', 'Get Details'],
        ['press', 'Package'],
        ['press', '60 Mbps - 3 Months'],
      ],
      body: body({
        customer_id: 'wlink_ram',
        bill_detail: WORLDLINK,
        mobile_no: '',
        amount: 3700.3,
        month: '',
        package_id: 12,
        package: 'renew-60-3m',
        package_name: '60 Mbps - 3 Months',
        ref_id: 'R-1',
        session_id: 'S-1',
        pay_type_id: 5001,
      }),
      success_row: {
        message: 'Paid.',
        customer_id: 'wlink_ram',
        customer_name: 'Ram Kumar Shrestha',
        bill_detail: WORLDLINK,
        mobile_no: '',
        amount: 3700.3,
        month: '',
        package: 'renew-60-3m',
        package_name: '60 Mbps - 3 Months',
        ref_id: 'R-1',
        session_id: 'S-1',
      },
      confirm_lines: ['Username: wlink_ram', 'Full Name: Ram Kumar Shrestha', 'Package: 60 Mbps - 3 Months', 'Paying Amount: Rs. 3700.3'],
      success_lines: ['Username: wlink_ram', 'Full Name: Ram Kumar Shrestha', 'Package: 60 Mbps - 3 Months', 'Amount Paid: Rs. 3700.3'],
      hub: 'BillPaymentHome',
    },
  ],
];

// Each biller gets a call of its own with a list of one case, because the helper takes one stem
// for the whole list.
for (const [stem, biller_case] of NINE) run_family_cases(stem, [biller_case]);
