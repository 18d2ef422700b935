import type { AxiosRequestConfig } from 'axios';

import { api_instance } from './api_instance';
import { partial_reply_option, type PartialReplyListener } from './partial_reply';
import type {
  AmountListCreateForm,
  Bank,
  BankAccountValidationBody,
  BankAccountValidationReply,
  BankTransferBody,
  BookingReply,
  CasIdBody,
  ClassicTechBillDetail,
  ClassicTechPaymentBody,
  Counter,
  CustomerIdBody,
  CustomerPaymentBody,
  DishHomeBillDetail,
  DishHomePaymentBody,
  EsewaBookingBody,
  EsewaTopupBody,
  FonepayIbftBookingBody,
  FonepayIbftPaymentBody,
  KhaltiTopupBody,
  KhanepaniBillDetail,
  KhanepaniBillDetailBody,
  KhanepaniPaymentBody,
  MaxTvBillDetail,
  MaxTvPaymentBody,
  MenuListReply,
  MeroTvBillDetail,
  MeroTvPaymentBody,
  MobileTopupBody,
  MobileTopupCreateForm,
  NeaBillDetail,
  NeaBillDetailBody,
  NeaPaymentBody,
  NeaPaymentCreateForm,
  PaymentLogRow,
  PaymentReply,
  PrabhuTvBillDetail,
  PrabhuTvPaymentBody,
  SavedPaymentRow,
  SavePaymentBody,
  SimTvBillDetail,
  SimTvPaymentBody,
  WorldLinkBillDetail,
  WorldLinkPaymentBody,
} from './payment_service_types';
import { with_query } from './query';
import type { PayTypeCreateForm } from './types';

// The server's payment services: service menus, bill payments, mobile
// top-up, wallet loads, transfers to other banks, saved payments and the bill
// payment log. Every function sends exactly one request on the shared client
// and returns the pending reply untouched; the caller reads the body and
// turns a failure into a message. Bodies go out as JSON exactly as the caller
// built them. GET loads menus, lists and create forms; POST looks up,
// validates, books, pays and saves. A biller's payment path serves both: GET
// loads its form and POST pays.

const NEA = '/bill_payment/nea/';
const KHANEPANI = '/bill_payment/khanepani/';
const DISH_HOME = '/bill_payment/dishhome/';
const MAX_TV = '/bill_payment/max_tv/';
const PRABHU_TV = '/bill_payment/prabhu_tv/';
const SIM_TV = '/bill_payment/sim_tv/';
const MERO_TV = '/bill_payment/mero_tv/';
const CLEAR_TV = '/bill_payment/clear_tv/';
const SUBISU = '/bill_payment/subisu_internet/';
const CLASSIC_TECH = '/bill_payment/classic_tech_internet/';
const WORLDLINK = '/bill_payment/worldlink_internet/';
const OTHER_BANK = '/bill_payment/other_bank_transfer/';

export const payment_service_api = {
  // ------------------------------------------------ menus, log, saved payments

  /** Tiles of a service menu: "utility_payment", "tv" or "internet". */
  get_app_menu_list(category: string) {
    return api_instance.get<MenuListReply>(with_query('/lorvexim/menu/list/', [['category', category]]));
  },

  /**
   * Both dates are BS "YYYY/MM/DD" texts; their "/" go out as they are.
   * on_partial_reply gets the reply text as it arrives.
   */
  get_bill_payment_log_list(from_date: string, to_date: string, on_partial_reply?: PartialReplyListener) {
    return api_instance.get<PaymentLogRow[]>(
      with_query('/bill_payment/log/list/', [
        ['from_date', from_date],
        ['to_date', to_date],
      ]),
      partial_reply_option(on_partial_reply),
    );
  },

  /** Stores a top-up or an electricity payment for reuse; it moves no money. */
  save_payment(body: SavePaymentBody) {
    return api_instance.post<PaymentReply>('/bill_payment/save_payment/', body);
  },

  /** "MobileTopup" or "NeaPayment". */
  get_saved_payment_list(payment_type: string) {
    return api_instance.get<SavedPaymentRow[]>(
      with_query('/bill_payment/saved_payment/list/', [['payment_type', payment_type]]),
    );
  },

  /** Kept for the server's service list; no screen calls it. */
  get_service_list(category: string) {
    return api_instance.get<unknown>(with_query('/bill_payment/app/service/list/', [['category', category]]));
  },

  // ------------------------------------------------ mobile top-up and counters

  get_mobile_topup_create_form() {
    return api_instance.get<MobileTopupCreateForm>('/bill_payment/topup/mobile/');
  },

  mobile_topup(body: MobileTopupBody) {
    return api_instance.post<PaymentReply>('/bill_payment/topup/mobile/', body);
  },

  get_nea_counters(options?: AxiosRequestConfig) {
    return api_instance.get<Counter[]>(NEA + 'counter/list/', options);
  },

  get_khanepani_counters(options?: AxiosRequestConfig) {
    return api_instance.get<Counter[]>(KHANEPANI + 'counter/list/', options);
  },

  // ------------------------------------------------ bill services

  get_nea_payment_create_form() {
    return api_instance.get<NeaPaymentCreateForm>(NEA + 'payment/');
  },
  get_nea_bill_detail(body: NeaBillDetailBody) {
    return api_instance.post<NeaBillDetail>(NEA + 'detail/', body);
  },
  pay_nea_bill(body: NeaPaymentBody) {
    return api_instance.post<PaymentReply>(NEA + 'payment/', body);
  },

  get_khanepani_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(KHANEPANI + 'payment/');
  },
  get_khanepani_bill_detail(body: KhanepaniBillDetailBody) {
    return api_instance.post<KhanepaniBillDetail>(KHANEPANI + 'detail/', body);
  },
  pay_khanepani_bill(body: KhanepaniPaymentBody) {
    return api_instance.post<PaymentReply>(KHANEPANI + 'payment/', body);
  },

  get_dish_home_payment_create_form() {
    return api_instance.get<AmountListCreateForm>(DISH_HOME + 'payment/');
  },
  get_dish_home_bill_detail(body: CasIdBody) {
    return api_instance.post<DishHomeBillDetail>(DISH_HOME + 'detail/', body);
  },
  pay_dish_home_bill(body: DishHomePaymentBody) {
    return api_instance.post<PaymentReply>(DISH_HOME + 'payment/', body);
  },

  get_max_tv_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(MAX_TV + 'payment/');
  },
  get_max_tv_bill_detail(body: CustomerIdBody) {
    return api_instance.post<MaxTvBillDetail>(MAX_TV + 'detail/', body);
  },
  pay_max_tv_bill(body: MaxTvPaymentBody) {
    return api_instance.post<PaymentReply>(MAX_TV + 'payment/', body);
  },

  get_prabhu_tv_payment_create_form() {
    return api_instance.get<AmountListCreateForm>(PRABHU_TV + 'payment/');
  },
  get_prabhu_tv_bill_detail(body: CasIdBody) {
    return api_instance.post<PrabhuTvBillDetail>(PRABHU_TV + 'detail/', body);
  },
  pay_prabhu_tv_bill(body: PrabhuTvPaymentBody) {
    return api_instance.post<PaymentReply>(PRABHU_TV + 'payment/', body);
  },

  get_sim_tv_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(SIM_TV + 'payment/');
  },
  get_sim_tv_bill_detail(body: CustomerIdBody) {
    return api_instance.post<SimTvBillDetail>(SIM_TV + 'detail/', body);
  },
  pay_sim_tv_bill(body: SimTvPaymentBody) {
    return api_instance.post<PaymentReply>(SIM_TV + 'payment/', body);
  },

  get_mero_tv_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(MERO_TV + 'payment/');
  },
  get_mero_tv_bill_detail(body: CasIdBody) {
    return api_instance.post<MeroTvBillDetail>(MERO_TV + 'detail/', body);
  },
  pay_mero_tv_bill(body: MeroTvPaymentBody) {
    return api_instance.post<PaymentReply>(MERO_TV + 'payment/', body);
  },

  // Clear TV and Subisu have no customer lookup.
  get_clear_tv_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(CLEAR_TV + 'payment/');
  },
  pay_clear_tv_bill(body: CustomerPaymentBody) {
    return api_instance.post<PaymentReply>(CLEAR_TV + 'payment/', body);
  },

  get_subisu_internet_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(SUBISU + 'payment/');
  },
  pay_subisu_internet_bill(body: CustomerPaymentBody) {
    return api_instance.post<PaymentReply>(SUBISU + 'payment/', body);
  },

  get_classic_tech_internet_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(CLASSIC_TECH + 'payment/');
  },
  get_classic_tech_internet_bill_detail(body: CustomerIdBody) {
    return api_instance.post<ClassicTechBillDetail>(CLASSIC_TECH + 'detail/', body);
  },
  pay_classic_tech_internet_bill(body: ClassicTechPaymentBody) {
    return api_instance.post<PaymentReply>(CLASSIC_TECH + 'payment/', body);
  },

  get_worldlink_internet_payment_create_form() {
    return api_instance.get<PayTypeCreateForm>(WORLDLINK + 'payment/');
  },
  get_worldlink_internet_bill_detail(body: CustomerIdBody) {
    return api_instance.post<WorldLinkBillDetail>(WORLDLINK + 'detail/', body);
  },
  pay_worldlink_internet_bill(body: WorldLinkPaymentBody) {
    return api_instance.post<PaymentReply>(WORLDLINK + 'payment/', body);
  },

  // ------------------------------------------------ transfers and wallet loads

  get_bank_list(options?: AxiosRequestConfig) {
    return api_instance.get<Bank[]>(OTHER_BANK + 'bank/list/', options);
  },

  validate_bank_account(body: BankAccountValidationBody) {
    return api_instance.post<BankAccountValidationReply>(OTHER_BANK + 'validate_account/', body);
  },

  get_other_bank_transfer_create_form() {
    return api_instance.get<PayTypeCreateForm>(OTHER_BANK + 'create/');
  },

  save_bank_transfer_create_form(body: BankTransferBody) {
    return api_instance.post<PaymentReply>(OTHER_BANK + 'create/', body);
  },

  get_khalti_topup_create_form() {
    return api_instance.get<PayTypeCreateForm>('/bill_payment/khalti_topup/');
  },

  save_khalti_topup_create_form(body: KhaltiTopupBody) {
    return api_instance.post<PaymentReply>('/bill_payment/khalti_topup/', body);
  },

  get_esewa_topup_create_form() {
    return api_instance.get<PayTypeCreateForm>('/bill_payment/esewa_topup/');
  },

  save_esewa_topup_booking_form(body: EsewaBookingBody) {
    return api_instance.post<BookingReply>('/bill_payment/esewa_topup/book/', body);
  },

  save_esewa_topup_create_form(body: EsewaTopupBody) {
    return api_instance.post<PaymentReply>('/bill_payment/esewa_topup/payment/', body);
  },

  get_fonepay_ibft_create_form() {
    return api_instance.get<PayTypeCreateForm>('/bill_payment/fonepay_ibft/');
  },

  save_fonepay_ibft_booking_form(body: FonepayIbftBookingBody) {
    return api_instance.post<BookingReply>('/bill_payment/fonepay_ibft/book/', body);
  },

  save_fonepay_ibft_create_form(body: FonepayIbftPaymentBody) {
    return api_instance.post<PaymentReply>('/bill_payment/fonepay_ibft/payment/', body);
  },
};

export type PaymentServiceApi = typeof payment_service_api;
