// The shared pattern of the payment flows: form building blocks, the confirm
// and success screens, and the row rule. How a family plugs in: types.ts.
export { PaymentConfirm, EMPTY_PIN_MESSAGE, NO_PAYMENT_TEXT, PAYMENT_DONE_TEXT, PIN_LENGTH } from './PaymentConfirm';
export { PaymentSuccess, NO_DETAIL_TEXT, NO_MESSAGE_TEXT } from './PaymentSuccess';
export {
  build_payment_body,
  is_row,
  or_empty,
  pick_row,
  row_param,
  row_text,
  type PaymentRow,
  type RowKey,
} from './row_value';
export type {
  ConfirmConfig,
  DisplayRow,
  PaymentFamily,
  PaymentHub,
  PaymentNavigation,
  PaymentReplyBody,
  PaymentScreenProps,
  SuccessConfig,
} from './types';
export { useCreateForm, type CreateFormFailureAlert, type CreateFormState } from './use_create_form';
export { useInFlight } from './use_in_flight';
export { first_failed_check, is_blank, validate_in_order, type FormCheck } from '../form_checks';
export {
  AMOUNT_PREFIX,
  DisplayRows,
  FieldLabel,
  FormInput,
  LoadingPage,
  PayUsingPicker,
  PaymentPage,
  PrimaryButton,
  ReadOnlyRow,
  display_text,
  pay_type_items,
  payment_styles,
} from './widgets';
