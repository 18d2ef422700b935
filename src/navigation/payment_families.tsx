// Every payment family of the app, each bound to its routes. The route table
// takes every family's form, confirm and success screens from here; a new
// family is one line below and its three routes leave the table's own part.
//
// A family's module loads when one of its routes first opens.
import React, { type ReactNode } from 'react';

import {
  PaymentConfirm,
  PaymentForm,
  PaymentSuccess,
  stem_routes,
  type FamilyRoutes,
  type FamilyStem,
  type PaymentFamily,
  type PaymentScreenProps,
} from '../components/payment';

/**
 * The parameter keeps an entry's own route names in its type, from which FamilyRouteName is later
 * collected. `load` is a function rather than the family itself, so building the table does not
 * evaluate the family's module.
 */
type FamilyEntry<R extends FamilyRoutes> = { readonly routes: R; readonly load: () => PaymentFamily };

/** A family on the routes X, XConfirm and XSuccess. */
function on_stem<S extends FamilyStem>(stem: S, load: () => PaymentFamily) {
  // The route names are worked out here, while the table is built; `load` is only stored. Calling
  // it at this point would pull in the family's module at start-up.
  return { routes: stem_routes(stem), load } as const;
}

/** A family whose routes do not follow one stem (the electricity bill: NEAPayment, NeaPaymentConfirm, NeaPaymentSuccess). */
export function on_routes<R extends FamilyRoutes>(routes: R, load: () => PaymentFamily): FamilyEntry<R> {
  return { routes, load };
}

/**
 * Each `require` sits inside its arrow function, so it runs when `load` is called and not while
 * this array is built. Metro needs its path as a literal string, and the `typeof import` cast
 * gives the untyped result its type, so the two paths must change together. Families that share a
 * module, such as the five in tv_billers, have it evaluated once, when the first of them loads.
 * `as const` keeps the tuple type that the route name types below are derived from.
 */
export const PAYMENT_FAMILIES = [
  on_stem('FundTransfer', () => (require('../screens/transfer/fund_transfer_family') as typeof import('../screens/transfer/fund_transfer_family')).fund_transfer_family),
  on_stem('KhaltiTopup', () => (require('../screens/send_money/khalti_topup_family') as typeof import('../screens/send_money/khalti_topup_family')).khalti_topup_family),
  on_routes({ form: 'NEAPayment', confirm: 'NeaPaymentConfirm', success: 'NeaPaymentSuccess' }, () => (require('../screens/bills/nea_payment_family') as typeof import('../screens/bills/nea_payment_family')).nea_payment_family),
  on_stem('KhanepaniPayment', () => (require('../screens/bills/khanepani_payment_family') as typeof import('../screens/bills/khanepani_payment_family')).khanepani_payment_family),
  on_stem('MobileTopup', () => (require('../screens/bills/mobile_topup_family') as typeof import('../screens/bills/mobile_topup_family')).mobile_topup_family),
  on_stem('ClearTvPayment', () => (require('../screens/tv_internet/customer_billers') as typeof import('../screens/tv_internet/customer_billers')).clear_tv_family),
  on_stem('SubisuInternetPayment', () => (require('../screens/tv_internet/customer_billers') as typeof import('../screens/tv_internet/customer_billers')).subisu_internet_family),
  on_stem('SimTvPayment', () => (require('../screens/tv_internet/tv_billers') as typeof import('../screens/tv_internet/tv_billers')).sim_tv_family),
  on_stem('DishHomePayment', () => (require('../screens/tv_internet/tv_billers') as typeof import('../screens/tv_internet/tv_billers')).dish_home_family),
  on_stem('MaxTvPayment', () => (require('../screens/tv_internet/tv_billers') as typeof import('../screens/tv_internet/tv_billers')).max_tv_family),
  on_stem('PrabhuTvPayment', () => (require('../screens/tv_internet/tv_billers') as typeof import('../screens/tv_internet/tv_billers')).prabhu_tv_family),
  on_stem('MeroTvPayment', () => (require('../screens/tv_internet/tv_billers') as typeof import('../screens/tv_internet/tv_billers')).mero_tv_family),
  on_stem('ClassicTechInternetPayment', () => (require('../screens/tv_internet/internet_billers') as typeof import('../screens/tv_internet/internet_billers')).classic_tech_internet_family),
  on_stem('WorldLinkInternetPayment', () => (require('../screens/tv_internet/internet_billers') as typeof import('../screens/tv_internet/internet_billers')).worldlink_internet_family),
  on_stem('CreditBalanceDemand', () => (require('../screens/requests/credit_balance_demand_family') as typeof import('../screens/requests/credit_balance_demand_family')).credit_balance_demand_family),
  on_stem('EsewaTopup', () => (require('../screens/send_money/esewa_topup_family') as typeof import('../screens/send_money/esewa_topup_family')).esewa_topup_family),
  on_routes({ form: 'OtherBankTransfer', confirm: 'BankTransferConfirm', success: 'BankTransferSuccess' }, () => (require('../screens/send_money/other_bank_transfer_family') as typeof import('../screens/send_money/other_bank_transfer_family')).other_bank_transfer_family),
  on_stem('FonePayScanPay', () => (require('../screens/send_money/fonepay_scan_pay_family') as typeof import('../screens/send_money/fonepay_scan_pay_family')).fonepay_scan_pay_family),
  on_stem('FonePayIBFT', () => (require('../screens/send_money/fonepay_ibft_family') as typeof import('../screens/send_money/fonepay_ibft_family')).fonepay_ibft_family),
] as const;

/**
 * Indexing the tuple by `number` gives the union of its entry types, so an added family extends
 * FamilyRouteName without a second list.
 */
type Registered = (typeof PAYMENT_FAMILIES)[number];

/** Every route a family of the registry holds. */
export type FamilyRouteName = Registered['routes'][keyof FamilyRoutes];

export type FamilyScreen = (props: PaymentScreenProps) => ReactNode;

/**
 * Makes one entry's three screens as closures over its routes and loader. It runs once per entry,
 * when this module is evaluated, so each component has a fixed identity; components made during a
 * render would be new types each time, and React would remount the screen and lose its state.
 */
function screens_of(entry: FamilyEntry<FamilyRoutes>): [string, FamilyScreen][] {
  const { routes, load } = entry;
  function FamilyFormScreen(props: PaymentScreenProps) {
    // `load` is called on every render, but `require` evaluates the module only the first time and
    // returns the cached one afterwards.
    const form = load().form;
    // A form is either a config for the shared PaymentForm or an object that brings its own
    // component, told apart by the `component` key. Both get the confirm route, which for the
    // electricity bill is 'NeaPaymentConfirm'.
    if ('component' in form) {
      const Own = form.component;
      return <Own {...props} confirm_route={routes.confirm} />;
    }
    // The explicit props follow the spread, so they win over incoming props of the same name.
    return <PaymentForm {...props} config={form} confirm_route={routes.confirm} />;
  }
  function FamilyConfirmScreen(props: PaymentScreenProps) {
    return <PaymentConfirm {...props} config={load().confirm} success_route={routes.success} />;
  }
  function FamilySuccessScreen(props: PaymentScreenProps) {
    return <PaymentSuccess {...props} config={load().success} />;
  }
  // flatMap removes only the outer array, so these pairs reach Object.fromEntries intact. If two
  // families held the same route name, the later entry's screen would replace the earlier one
  // without an error.
  return [
    [routes.form, FamilyFormScreen],
    [routes.confirm, FamilyConfirmScreen],
    [routes.success, FamilySuccessScreen],
  ];
}

/** The screen of every family route. */
export const family_screens = Object.fromEntries(PAYMENT_FAMILIES.flatMap(screens_of)) as Record<
  FamilyRouteName,
  FamilyScreen
>;
