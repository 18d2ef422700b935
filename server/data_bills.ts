// Sample data of the bill payments: NEA and Khanepani counters and
// customers, the mobile top-up amounts and operator patterns, the TV and
// internet billers' customers and amount lists, and the saved payments and
// payment log a member starts with. Browser tests import the same records,
// so a test names a customer by what it answers (`NEA_CONSUMERS.due_number`)
// rather than by a number copied from here.
//
// Replies are written as the billers send them: amounts are numbers in some
// records and texts in others, and some replies lack a field on purpose
// (each is marked). A lookup reply gets `session_id` and `ref_id` added by
// the server when it is looked up.
import type { SampleMember } from './data';

export type Json = Record<string, unknown>;

export interface Counter {
  name: string;
  value: string | number;
}

// ---------------------------------------------------------------- counters

// Names hold blanks and brackets (a search for "(" must not be read as a
// pattern); Bhaktapur's code is a number, every other code a text.
export const NEA_COUNTERS: Counter[] = [
  { name: 'Kathmandu (Ratnapark)', value: '228' },
  { name: 'Kathmandu (Maharajgunj)', value: '229' },
  { name: 'Lalitpur (Pulchowk)', value: '235' },
  { name: 'Bhaktapur', value: 240 },
  { name: 'Kirtipur [Naya Bazar]', value: '246' },
  { name: 'Thimi (Madhyapur)', value: '248' },
  { name: 'Pokhara (Lakeside)', value: '302' },
  { name: 'Butwal', value: '315' },
  { name: 'Biratnagar (Main Road)', value: '401' },
  { name: 'Dharan (Bazaar)', value: '405' },
  { name: 'Birgunj', value: '512' },
  { name: 'Hetauda (Industrial Area)', value: '520' },
  { name: 'Nepalgunj', value: '610' },
];

// Bharatpur's code is a number, every other code a text.
export const KHANEPANI_COUNTERS: Counter[] = [
  { name: 'KUKL Tripureshwor', value: 'KUKL-01' },
  { name: 'KUKL Maharajgunj (North)', value: 'KUKL-02' },
  { name: 'Lalitpur (Patan Dhoka)', value: 'KUKL-03' },
  { name: 'Bharatpur Khanepani', value: 110 },
  { name: 'Pokhara [Bagar]', value: 'PKR-01' },
  { name: 'Dhulikhel Khanepani (Kavre)', value: 'DHK-01' },
];

// ---------------------------------------------------------------- NEA

export const NEA_NOTICE_MESSAGE =
  'NEA bills paid after 9 PM are posted to your NEA account on the next working day.';
export const NEA_SUPPORT_MESSAGE = 'For billing questions call the NEA help line 1150 (toll free), 6 AM to 9 PM.';

export interface NeaConsumer {
  // The counter's code as the counter list gives it.
  office_code: string | number;
  sc_no: string;
  consumer_id: string;
  reply: Json;
}

export const NEA_CONSUMERS = {
  // Two due bills; the total is the number 1250.
  due_number: {
    office_code: '228',
    sc_no: '012.05.001A',
    consumer_id: '1001234',
    reply: {
      consumer_name: 'Ram Bahadur Shrestha',
      total_due_amount: 1250,
      due_bills: [
        {
          due_bill_of: 'Baisakh 2082',
          bill_date: '2082-01-30',
          bill_amount: 600,
          payable_amount: 600,
          status: 'Due',
          days: 45,
        },
        {
          due_bill_of: 'Jestha 2082',
          bill_date: '2082-02-30',
          bill_amount: '637.25',
          payable_amount: '650.00',
          status: 'Fine 2%',
          days: '14',
        },
      ],
    },
  },
  // At Bhaktapur, whose code is the number 240; the total is the text "845.50".
  due_text: {
    office_code: 240,
    sc_no: '033.01.120',
    consumer_id: '2002345',
    reply: {
      consumer_name: 'Sunita Maharjan',
      total_due_amount: '845.50',
      due_bills: [
        {
          due_bill_of: 'Jestha 2082',
          bill_date: '2082-02-28',
          bill_amount: '845.50',
          payable_amount: '845.50',
          status: 'Due',
          days: '12',
        },
      ],
    },
  },
  // Nothing due: the total is the number 0 and there are no due bills.
  zero_due: {
    office_code: '302',
    sc_no: '101.02.033',
    consumer_id: '4004567',
    reply: { consumer_name: 'Maya Gurung', total_due_amount: 0, due_bills: [] },
  },
  // The reply lacks `total_due_amount`.
  no_total: {
    office_code: '235',
    sc_no: '045.11.007',
    consumer_id: '3003456',
    reply: {
      consumer_name: 'Krishna Prasad Joshi',
      due_bills: [
        {
          due_bill_of: 'Jestha 2082',
          bill_date: '2082-02-29',
          bill_amount: 410,
          payable_amount: 410,
          status: 'Due',
          days: 9,
        },
      ],
    },
  },
} satisfies Record<string, NeaConsumer>;

// ---------------------------------------------------------------- Khanepani

export interface KhanepaniCustomer {
  counter: string | number;
  customer_code: string;
  reply: Json;
}

export const KHANEPANI_CUSTOMERS = {
  // Dues as the number 560.
  due_number: {
    counter: 'KUKL-01',
    customer_code: '10045',
    reply: { customer_name: 'Bishnu Maya Tamang', address: 'Tripureshwor, Kathmandu', total_dues: 560 },
  },
  // At Bharatpur, whose code is the number 110; dues as the text "1230.75".
  due_text: {
    counter: 110,
    customer_code: '20077',
    reply: { customer_name: 'Gopal Adhikari', address: 'Bharatpur-10, Chitwan', total_dues: '1230.75' },
  },
  // The reply lacks `total_dues`.
  no_total: {
    counter: 'PKR-01',
    customer_code: '30012',
    reply: { customer_name: 'Laxmi Thapa', address: 'Bagar, Pokhara' },
  },
} satisfies Record<string, KhanepaniCustomer>;

// ---------------------------------------------------------------- mobile top-up

export interface AmountOption {
  name: string;
  value: string | number;
}

// Each list mixes number and text values; they go back as they came.
export const NTC_AMOUNT_LIST: AmountOption[] = [
  { name: 'Rs. 20', value: 20 },
  { name: 'Rs. 50', value: 50 },
  { name: 'Rs. 100', value: '100' },
  { name: 'Rs. 200', value: '200' },
  { name: 'Rs. 500', value: 500 },
  { name: 'Rs. 1000', value: '1000' },
];

export const NCELL_AMOUNT_LIST: AmountOption[] = [
  { name: 'Rs. 50', value: '50' },
  { name: 'Rs. 100', value: 100 },
  { name: 'Rs. 200', value: '200' },
  { name: 'Rs. 500', value: 500 },
];

export const SMARTCELL_AMOUNT_LIST: AmountOption[] = [
  { name: 'Rs. 25', value: 25 },
  { name: 'Rs. 50', value: '50' },
  { name: 'Rs. 100', value: '100' },
];

export interface OperatorPattern {
  pattern: string;
  slug: string;
  name: string;
}

// Tried in order; the last match wins, so a 985 number is "nt-postpaid"
// though the "ntc" pattern matches it too. The second SmartCell pattern is
// written with a named group "(?P<...>)", which JavaScript cannot compile.
export const REGEX_PATTERN_LIST: OperatorPattern[] = [
  { pattern: '^98[456]\\d{7}$', slug: 'ntc', name: 'Nepal Telecom' },
  { pattern: '^985\\d{7}$', slug: 'nt-postpaid', name: 'NT Postpaid' },
  { pattern: '^97[45]\\d{7}$', slug: 'nt-cdma', name: 'NT CDMA' },
  { pattern: '^98[012]\\d{7}$', slug: 'ncell', name: 'Ncell' },
  { pattern: '^(961|962|988)\\d{7}$', slug: 'smartcell', name: 'SmartCell' },
  { pattern: '^(?P<prefix>963)\\d{7}$', slug: 'smartcell', name: 'SmartCell' },
  { pattern: '^972\\d{7}$', slug: 'utl', name: 'UTL' },
];

// A number for each case of the operator detection.
export const TOPUP_NUMBERS = {
  ntc: '9841234567',
  // Matches "ntc" and, later in the list, "nt-postpaid".
  nt_postpaid: '9851234567',
  nt_cdma: '9741234567',
  ncell: '9801234567',
  smartcell: '9611234567',
  // Matches only the pattern JavaScript cannot compile.
  smartcell_uncompilable: '9631234567',
  // An operator the form offers no amounts for.
  utl: '9721234567',
  // Matches no pattern.
  unknown: '9121234567',
} as const;

// ---------------------------------------------------------------- TV

export const DISH_HOME_AMOUNT_LIST: AmountOption[] = [
  { name: 'Rs. 350 (1 month)', value: 350 },
  { name: 'Rs. 1050 (3 months)', value: '1050' },
  { name: 'Rs. 2000 (6 months)', value: 2000 },
  { name: 'Rs. 3800 (12 months)', value: '3800' },
];

export const PRABHU_TV_AMOUNT_LIST: AmountOption[] = [
  { name: 'Rs. 300 (Basic, 1 month)', value: 300 },
  { name: 'Rs. 550 (Premium, 1 month)', value: '550' },
  { name: 'Rs. 1500 (Premium, 3 months)', value: 1500 },
];

// Lookup ids (the key each biller's lookup sends) and what each answers.
export const DISH_HOME_CUSTOMERS = {
  subscriber: {
    cas_id: 'MRG-1001-123456',
    reply: {
      customer_name: 'Hari Prasad Koirala',
      customer_address: 'Baneshwor, Kathmandu',
      expiry_date: '2082-04-15',
      package: 'Super Family HD',
    },
  },
  // The reply lacks `customer_name`.
  no_name: {
    cas_id: '0X00000BAF',
    reply: { customer_address: 'Lakeside, Pokhara', expiry_date: '2082-03-01', package: 'Basic' },
  },
};

export const MAX_TV_CUSTOMERS = {
  // Two devices and a due of the number 750.
  two_devices: {
    customer_id: '1234567890',
    reply: {
      customer_name: 'Anil Maharjan',
      amount: 750,
      tvs: [
        { stb_no: 'STB-MX-1001', smartcard_no: 'SC-99001' },
        { stb_no: 'STB-MX-1002', smartcard_no: 'SC-99002' },
      ],
    },
  },
  // A 16-digit card number with nothing due (the number 0).
  zero_due: {
    customer_id: '4455667788990011',
    reply: { customer_name: 'Pooja Shrestha', amount: 0, tvs: [{ stb_no: 'STB-MX-2001', smartcard_no: 'SC-88001' }] },
  },
};

export const PRABHU_TV_CUSTOMERS = {
  // Two current packages; the customer id the payment must repeat is "PTV-55012".
  packages: {
    cas_id: '8001234567',
    reply: {
      customer_id: 'PTV-55012',
      customer_name: 'Sabina Rai',
      balance: 125.5,
      current_packages: [
        { product_name: 'Prabhu Basic', service_start_date: '2082-01-01', expiry_date: '2082-04-01' },
        { product_name: 'Sports Add-on', service_start_date: '2082-02-10', expiry_date: '2082-03-10' },
      ],
    },
  },
  // A balance of the number 0 and no packages.
  no_packages: {
    cas_id: '8009876543',
    reply: { customer_id: 'PTV-55099', customer_name: 'Dipak Basnet', balance: 0, current_packages: [] },
  },
};

export const SIM_TV_CUSTOMERS = {
  due: { customer_id: '11223344', reply: { customer_name: 'Binod Chaudhary', due_amount: 600 } },
  // A due of the number 0.
  zero_due: { customer_id: '55667788', reply: { customer_name: 'Kamala Devi Yadav', due_amount: 0 } },
};

export const MERO_TV_CUSTOMERS = {
  // Two offers of two and three packages: five packages in all.
  offers: {
    cas_id: 'STB-0012345',
    reply: {
      code: 'MT-7788',
      first_name: 'Rajesh',
      last_name: 'Hamal',
      offer_list: [
        {
          offer_name: 'Monthly',
          package_list: [
            { id: 101, name: 'Mero Basic 1 Month', price: 300 },
            { id: 102, name: 'Mero HD 1 Month', price: '450' },
          ],
        },
        {
          offer_name: 'Yearly',
          package_list: [
            { id: 201, name: 'Mero Basic 12 Months', price: 3000 },
            { id: 202, name: 'Mero HD 12 Months', price: '4500' },
            { id: 203, name: 'Mero Sports 12 Months', price: 5200 },
          ],
        },
      ],
    },
  },
  // No offers.
  no_offers: {
    cas_id: 'STB-0099999',
    reply: { code: 'MT-9901', first_name: 'Sarita', last_name: 'KC', offer_list: [] },
  },
};

// Clear TV and Subisu have no lookup; their payments take these ids.
export const CLEAR_TV_CUSTOMER_IDS = ['CTV-2001', 'CTV-2002'];

// ---------------------------------------------------------------- internet

export const SUBISU_CUSTOMER_IDS = ['subisu_hari', '770011'];

export const CLASSIC_TECH_CUSTOMERS = {
  // Plans of 1 and 12 months and one without a duration.
  plans: {
    customer_id: 'ctuser01',
    reply: {
      name: 'Suman Gautam',
      address: 'Lakeside-6, Pokhara',
      available_plans: [
        { package: 'Classic 40 Mbps', duration: 1, amount: 1200 },
        { package: 'Classic 40 Mbps', duration: 12, amount: '12000' },
        { package: 'Static IP add-on', amount: 500 },
      ],
    },
  },
};

const WORLDLINK_RENEW_OPTIONS = [
  { packageId: 11, packageLabel: '60 Mbps - 1 Month', packageRate: 1300, package: 'renew-60-1m' },
  { packageId: 12, packageLabel: '60 Mbps - 3 Months', packageRate: 3600.2, package: 'renew-60-3m' },
];

const WORLDLINK_PACKAGE_OPTIONS = [
  { packageId: 21, packageLabel: '100 Mbps - 1 Month', packageRate: 1800 },
  { packageId: 22, packageLabel: '100 Mbps - 12 Months', packageRate: 18000 },
  { packageId: 23, packageLabel: '300 Mbps - 1 Month', packageRate: 2500 },
];

export const WORLDLINK_CUSTOMERS = {
  // A due of 100.1 and `renew_option` true: the list is the renew options.
  // 100.1 + 3600.2 is 3700.2999999999997 in JavaScript; the payment wants 3700.3.
  due_renew: {
    customer_id: 'wlink_ram',
    reply: {
      full_name: 'Ram Kumar Shrestha',
      subscribed_package_name: 'WorldLink 60 Mbps',
      subscribed_package_type: 'Fiber',
      days_remaining: 5,
      due_amount_till_now: 100.1,
      amount: 1400.1,
      renew_option: true,
      available_renew_options: WORLDLINK_RENEW_OPTIONS,
      package_options: WORLDLINK_PACKAGE_OPTIONS,
    },
  },
  // Nothing due and `renew_option` false: the list is the package options.
  no_due_change: {
    customer_id: 'wlink_sita',
    reply: {
      full_name: 'Sita Sharma',
      subscribed_package_name: 'WorldLink 30 Mbps',
      subscribed_package_type: 'Wireless',
      days_remaining: 0,
      due_amount_till_now: 0,
      amount: 1100,
      renew_option: false,
      available_renew_options: WORLDLINK_RENEW_OPTIONS,
      package_options: WORLDLINK_PACKAGE_OPTIONS,
    },
  },
};

// ---------------------------------------------------------------- saved payments

export interface SavedPaymentRecord {
  paymentId: number;
  paymentType: string;
  phoneNo?: string;
  provider?: string;
  amount?: string | number;
  customerName?: string;
  scNo?: string;
  customerCode?: string;
  counterName?: string;
  counterCode?: string | number;
}

// What member 101 has saved before; other members start with none.
export function sample_saved_payments(member: SampleMember): SavedPaymentRecord[] {
  if (member.member.memberId !== 101) return [];
  const nea = NEA_CONSUMERS.due_number;
  return [
    { paymentId: 1, paymentType: 'MobileTopup', phoneNo: TOPUP_NUMBERS.ncell, provider: 'ncell', amount: '200' },
    // A number that no pattern matches, with an amount outside every list.
    { paymentId: 2, paymentType: 'MobileTopup', phoneNo: TOPUP_NUMBERS.unknown, provider: 'ntc', amount: 150 },
    {
      paymentId: 3,
      paymentType: 'NeaPayment',
      customerName: String(nea.reply.consumer_name),
      scNo: nea.sc_no,
      customerCode: nea.consumer_id,
      counterName: 'Kathmandu (Ratnapark)',
      counterCode: nea.office_code,
      amount: '1250',
    },
  ];
}

// ---------------------------------------------------------------- payment log

export const LOG_TYPES = {
  MOBILE_TOPUP: 'MobileTopup',
  NEA: 'NeaBillPayment',
  KHANEPANI: 'KhanepaniBillPayment',
  DISH_HOME: 'DishHomeBillPayment',
  MAX_TV: 'MaxTvBillPayment',
  PRABHU_TV: 'PrabhuTvBillPayment',
  SIM_TV: 'SimTvBillPayment',
  MERO_TV: 'MeroTvBillPayment',
  CLEAR_TV: 'ClearTvBillPayment',
  SUBISU: 'SubisuInternetBillPayment',
  CLASSIC_TECH: 'ClassicTechInternetBillPayment',
  WORLDLINK: 'WorldLinkInternetBillPayment',
} as const;

// The entry of the sample log whose receipt the server no longer has.
export const RECEIPT_MISSING_LOG_ID = 7003;

export interface LogFields {
  logType: string;
  amount: string | number;
  refId: string;
  provider?: string;
  phoneNo?: string;
  scNo?: string;
  customerCode?: string;
  counterCode?: string | number;
  casId?: string;
}

export interface LogSeed {
  logId: number;
  // Which sample month: 0 this BS month (dated its 1st), 1 the month before, 2 the one before that.
  months_ago: 0 | 1 | 2;
  logTime: string;
  fields: LogFields;
  has_receipt: boolean;
}

// Member 101's earlier payments, of every log type; member 102 has one.
// Dated by BS month from today, so "this month" always holds some.
export function sample_log_seeds(member: SampleMember): LogSeed[] {
  const seed = (logId: number, months_ago: 0 | 1 | 2, logTime: string, fields: LogFields, has_receipt = true): LogSeed => ({
    logId,
    months_ago,
    logTime,
    fields,
    has_receipt,
  });
  const T = LOG_TYPES;
  if (member.member.memberId === 102) {
    return [seed(7101, 0, '08:15:00', { logType: T.MOBILE_TOPUP, amount: '50.00', refId: 'BP70000101', provider: 'ncell', phoneNo: '9801000002' })];
  }
  if (member.member.memberId !== 101) return [];
  return [
    seed(7001, 0, '09:05:12', { logType: T.MOBILE_TOPUP, amount: '100.00', refId: 'BP70000001', provider: 'ntc', phoneNo: TOPUP_NUMBERS.ntc }),
    seed(7002, 0, '09:20:40', {
      logType: T.NEA,
      amount: 1250,
      refId: 'BP70000002',
      scNo: NEA_CONSUMERS.due_number.sc_no,
      customerCode: NEA_CONSUMERS.due_number.consumer_id,
      counterCode: NEA_CONSUMERS.due_number.office_code,
    }),
    seed(
      RECEIPT_MISSING_LOG_ID,
      0,
      '10:02:03',
      {
        logType: T.KHANEPANI,
        amount: '560.00',
        refId: 'BP70000003',
        customerCode: KHANEPANI_CUSTOMERS.due_number.customer_code,
        counterCode: KHANEPANI_CUSTOMERS.due_number.counter,
      },
      false,
    ),
    seed(7004, 0, '11:45:00', { logType: T.DISH_HOME, amount: '350.00', refId: 'BP70000004', casId: DISH_HOME_CUSTOMERS.subscriber.cas_id }),
    seed(7005, 0, '12:10:30', { logType: T.MAX_TV, amount: '750.00', refId: 'BP70000005', customerCode: MAX_TV_CUSTOMERS.two_devices.customer_id }),
    seed(7006, 0, '13:00:00', { logType: T.PRABHU_TV, amount: '300.00', refId: 'BP70000006', casId: PRABHU_TV_CUSTOMERS.packages.cas_id }),
    seed(7007, 0, '14:30:15', { logType: T.SIM_TV, amount: '600.00', refId: 'BP70000007', customerCode: SIM_TV_CUSTOMERS.due.customer_id }),
    seed(7008, 0, '15:20:00', { logType: T.WORLDLINK, amount: '1400.10', refId: 'BP70000008', customerCode: WORLDLINK_CUSTOMERS.due_renew.customer_id }),
    seed(7009, 1, '10:00:00', { logType: T.MOBILE_TOPUP, amount: '200.00', refId: 'BP70000009', provider: 'ncell', phoneNo: TOPUP_NUMBERS.ncell }),
    seed(7010, 1, '16:40:00', {
      logType: T.NEA,
      amount: '845.50',
      refId: 'BP70000010',
      scNo: NEA_CONSUMERS.due_text.sc_no,
      customerCode: NEA_CONSUMERS.due_text.consumer_id,
      counterCode: NEA_CONSUMERS.due_text.office_code,
    }),
    seed(7011, 2, '11:11:11', { logType: T.MERO_TV, amount: '300.00', refId: 'BP70000011', casId: MERO_TV_CUSTOMERS.offers.cas_id }),
  ];
}

// ---------------------------------------------------------------- start-up notes

const counter_name = (counters: Counter[], value: string | number) =>
  counters.find((c) => String(c.value) === String(value))?.name ?? String(value);

/** The sample bills as the development server prints them at start. */
export function sample_bill_lines(): string[] {
  const nea = NEA_CONSUMERS.due_number;
  const water = KHANEPANI_CUSTOMERS.due_number;
  return [
    `  NEA: counter "${counter_name(NEA_COUNTERS, nea.office_code)}", SC no ${nea.sc_no}, consumer id ${nea.consumer_id}`,
    `  Khanepani: counter "${counter_name(KHANEPANI_COUNTERS, water.counter)}", customer code ${water.customer_code}`,
    `  Top-up: NTC ${TOPUP_NUMBERS.ntc}, Ncell ${TOPUP_NUMBERS.ncell}, SmartCell ${TOPUP_NUMBERS.smartcell}`,
    `  DishHome CAS ID ${DISH_HOME_CUSTOMERS.subscriber.cas_id}; Max TV ${MAX_TV_CUSTOMERS.two_devices.customer_id};` +
      ` Prabhu TV ${PRABHU_TV_CUSTOMERS.packages.cas_id}; SIM TV ${SIM_TV_CUSTOMERS.due.customer_id};` +
      ` Mero TV STB ${MERO_TV_CUSTOMERS.offers.cas_id}; Clear TV ${CLEAR_TV_CUSTOMER_IDS[0]}`,
    `  Subisu ${SUBISU_CUSTOMER_IDS[0]}; ClassicTech ${CLASSIC_TECH_CUSTOMERS.plans.customer_id};` +
      ` WorldLink ${WORLDLINK_CUSTOMERS.due_renew.customer_id}`,
  ];
}
