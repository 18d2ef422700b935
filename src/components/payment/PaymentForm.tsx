import React, { Fragment, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import type { AppStackRouteName } from '../../routes/route_names';
import { LookupRows } from './form_fields';
import { GET_DETAILS } from './form_helpers';
import { render_part, type OpenWindow } from './form_part_view';
import { part_key } from './form_parts';
import type { PaymentFormConfig } from './form_types';
import type { PaymentRow } from '../../lib/row_value';
import type { PaymentScreenProps } from './types';
import { usePaymentForm } from './use_payment_form';
import { LoadingPage, PaymentPage, PrimaryButton, payment_styles } from './widgets';

// Each new parameter record opens a fresh form (and a fresh create form),
// even when the route is returned to with new parameters.
const form_keys = new WeakMap<object, number>();
let next_form_key = 1;
function form_key(params: unknown): number {
  if (typeof params !== 'object' || params === null) return 0;
  let key = form_keys.get(params);
  if (key === undefined) {
    key = next_form_key++;
    form_keys.set(params, key);
  }
  return key;
}

type Props = PaymentScreenProps & {
  config: PaymentFormConfig<PaymentRow>;
  /** The family's confirm route, opened with { row }. */
  confirm_route: AppStackRouteName;
};

// The form of a payment family, as its configuration says (form_types.ts):
// one spinner while the create form loads, then the parts top to bottom and
// the main button, which looks the customer up, books, or opens the confirm
// screen with the row.
export function PaymentForm({ navigation, route, config, confirm_route }: Props) {
  const { title, hide_back } = config;
  useLayoutEffect(() => {
    navigation.setOptions(hide_back ? { title, headerLeft: () => null } : { title });
  }, [navigation, title, hide_back]);

  const params = config.params ? config.params.read(route?.params) : undefined;
  if (config.params && (params === null || params === undefined)) {
    return (
      <PaymentPage>
        <Text style={payment_styles.empty}>{config.params.empty_text}</Text>
      </PaymentPage>
    );
  }
  return (
    <FormBody
      key={form_key(params)}
      navigation={navigation}
      config={config}
      confirm_route={confirm_route}
      params={params}
    />
  );
}

type BodyProps = Omit<Props, 'route'> & { params: unknown };

function FormBody({ navigation, config, confirm_route, params }: BodyProps) {
  const state = usePaymentForm({ config, navigation, confirm_route, params });
  const [open_window, set_open_window] = useState<OpenWindow>(null);

  if (state.create.is_create_form_loading) return <LoadingPage size={config.create_form?.spinner} />;

  const { looked_up, shown_parts, lookup_reply, last_lookup_part } = state;
  const label = looked_up ? (config.button?.label ?? 'Next') : (config.lookup?.label ?? GET_DETAILS);
  const main_button = (
    <PrimaryButton label={label} onPress={() => state.on_submit()} disabled={!state.can_submit} loading={state.busy} />
  );
  const context = { state, main_button, open_window, set_open_window };
  const button_placed = shown_parts.some((part) => part.kind === 'submit');

  return (
    <PaymentPage>
      {shown_parts.map((part, index) => (
        <Fragment key={part_key(part, index)}>
          {render_part(part, index, context)}
          {index === last_lookup_part && lookup_reply ? <LookupRows rows={config.lookup?.rows ?? []} reply={lookup_reply} /> : null}
        </Fragment>
      ))}
      {button_placed ? null : main_button}
    </PaymentPage>
  );
}
