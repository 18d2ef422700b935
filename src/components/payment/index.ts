// The shared pattern of the payment flows: the form, confirm and success
// screens, the steps a form may run, and the row rule. How a family plugs
// in: types.ts and form_types.ts.
export { PaymentConfirm, EMPTY_PIN_MESSAGE, NO_PAYMENT_TEXT, PAYMENT_DONE_TEXT, PIN_LENGTH } from './PaymentConfirm';
export { PaymentForm } from './PaymentForm';
export {
  GET_DETAILS,
  SELECT_AMOUNT,
  amount_choices,
  amount_picker,
  form_text,
  must_fill,
  must_pick_pay_type,
  records_of,
  value_row,
} from './form_helpers';
export { keyboard_for } from './form_fields';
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
} from '../../lib/row_value';
export {
  define_family,
  stem_routes,
  type ConfirmConfig,
  type ConfirmSpec,
  type DisplayRow,
  type SaveSpec,
  type FamilyConfig,
  type FamilyFormProps,
  type FamilyRoutes,
  type FamilyStem,
  type FormSpec,
  type PaymentContext,
  type PaymentFamily,
  type PaymentHub,
  type PaymentNavigation,
  type PaymentReplyBody,
  type PaymentScreenProps,
  type RegisteredFamily,
  type RequestKey,
  type SuccessConfig,
  type SuccessRow,
  type SuccessSpec,
  type TypedRowKey,
} from './types';
export {
  payment_form,
  type BookingSpec,
  type CheckedFormConfig,
  type Choice,
  type ChoiceFieldSpec,
  type DetailWindowSpec,
  type FormControls,
  type ListChoiceSpec,
  type ListRow,
  type SavedPaymentsSpec,
  type SubmitSpec,
  type FormCheck,
  type FormChecks,
  type FormPart,
  type FormScreen,
  type FormState,
  type FormValues,
  type LookupSpec,
  type PaymentFormConfig,
  type Shown,
  type TextFieldSpec,
  type ViewSpec,
} from './form_types';
export { useCreateForm, type CreateFormOptions, type CreateFormState } from './use_create_form';
export { useBooking, useLookup, type BookingStep, type LookupStep } from './use_steps';
export { first_failed_check, is_blank, validate_in_order, type FormCheck as FormCheckPair } from '../forms/form_checks';
export {
  AMOUNT_PREFIX,
  DisplayRows,
  FieldLabel,
  FormInput,
  LoadingPage,
  MyPaymentButton,
  PayUsingPicker,
  PaymentPage,
  PrimaryButton,
  ReadOnlyRow,
  SavePaymentButton,
  SelectField,
  display_text,
  pay_type_items,
  payment_styles,
} from './widgets';
export {
  CANCEL_LABEL,
  ChoiceListWindow,
  DetailBlockView,
  DetailListWindow,
  OK_LABEL,
  PaymentWindow,
  WindowButtons,
  type DetailBlock,
  type DetailCell,
  type WindowButton,
} from './windows';
