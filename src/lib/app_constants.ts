// Build constants. Everything that differs between the two organisations'
// builds, or that several screens must agree on, is fixed here at build time.
// The version, the default server and the sample toll-free number come from
// build_settings.json, which the native project's configuration
// (app.config.ts) reads too.

import build_settings from '../../build_settings.json';

export const ENV_CODE_TVR = 'tvr';
export const ENV_CODE_RMD = 'rmd';
export const ENV_CODE: string = process.env.EXPO_PUBLIC_ENV_CODE || ENV_CODE_TVR;

export const app_identity = {
  name: 'Torvanel',
  displayName: 'Tor Vanel',
} as const;

export function getOrgName(): string {
  return 'Torvanel';
}

// The server's base URL of this build. The default is the development server;
// release builds set EXPO_PUBLIC_BASE_URL.
export const DEFAULT_BASE_URL: string = build_settings.default_base_url;
export const BASE_URL: string = process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL;

// The organisation's toll-free number, which the query form names; each
// organisation's build sets EXPO_PUBLIC_TOLL_FREE_NUMBER.
export const DEFAULT_TOLL_FREE_NUMBER: string = build_settings.default_toll_free_number;
export const TOLL_FREE_NUMBER: string = process.env.EXPO_PUBLIC_TOLL_FREE_NUMBER || DEFAULT_TOLL_FREE_NUMBER;

export const APP_VERSION_CODE: number = build_settings.version_code;
export const APP_VERSION_NAME: string = build_settings.version_name;

export const MONTHS_BS = [
  'Baisakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

export const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export const MEETING_TYPE_INDIVIDUAL = 4;

export const PAYMENT_SERVICE_TRANS_TYPE_MOBILE_TOPUP = 'MobileTopup';
export const PAYMENT_SERVICE_TRANS_TYPE_NEA_BILL_PAYMENT = 'NeaBillPayment';
export const PAYMENT_SERVICE_TRANS_TYPE_KHANEPANI_BILL_PAYMENT = 'KhanepaniBillPayment';
export const PAYMENT_SERVICE_TRANS_TYPE_DISHHOME_BILL_PAYMENT = 'DishHomeBillPayment';
export const PAYMENT_SERVICE_TRANS_TYPE_MAX_TV_BILL_PAYMENT = 'MaxTvBillPayment';
export const PAYMENT_SERVICE_TRANS_TYPE_PRABHU_TV_BILL_PAYMENT = 'PrabhuTvBillPayment';
export const PAYMENT_SERVICE_TRANS_TYPE_SIM_TV_BILL_PAYMENT = 'SimTvBillPayment';

export const app_constants = {
  ENV_CODE,
  ENV_CODE_TVR,
  ENV_CODE_RMD,
  getOrgName,
  BASE_URL,
  TOLL_FREE_NUMBER,
  APP_VERSION_CODE,
  APP_VERSION_NAME,
  MONTHS_BS,
  WEEKDAYS_EN,
  MEETING_TYPE_INDIVIDUAL,
  PAYMENT_SERVICE_TRANS_TYPE_MOBILE_TOPUP,
  PAYMENT_SERVICE_TRANS_TYPE_NEA_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_KHANEPANI_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_DISHHOME_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_MAX_TV_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_PRABHU_TV_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_SIM_TV_BILL_PAYMENT,
};
