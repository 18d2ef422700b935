// How each part of a payment form is drawn.
import React, { type ReactNode } from 'react';

import { SavedPaymentListModal } from './SavedPaymentListModal';
import { ChoiceField, TextField } from './form_fields';
import { part_key } from './form_parts';
import type { FormPart, FormState } from './form_types';
import { is_row } from '../../lib/row_value';
import type { PaymentFormState } from './use_payment_form';
import { MyPaymentButton, PayUsingPicker, SelectField } from './widgets';
import { ChoiceListWindow, DetailListWindow } from './windows';

const DETAIL_TAG = 'DETAIL';
/**
 * Shares the one `open_window` string with the part keys, so it must equal none of them. Keyless
 * parts give keys such as "detail_window:3", and this one carries no index.
 */
const SAVED_WINDOW = 'saved_payments:';

/** Which window of the form is open: a part's, by its key, or the saved payments. */
export type OpenWindow = string | null;

/** What drawing a part needs besides the form's state. */
export type PartContext = {
  readonly state: PaymentFormState;
  readonly main_button: ReactNode;
  readonly open_window: OpenWindow;
  readonly set_open_window: (window: OpenWindow) => void;
};

/**
 * Draws one part by its kind. A single string says which window is open, so opening one window
 * replaces another. `index` must stay the same for a part from render to render, since a keyless
 * part's window is found again by it.
 */
export function render_part(part: FormPart<FormState>, index: number, context: PartContext): ReactNode {
  const { state, main_button, open_window, set_open_window } = context;
  const { form, controls, create, set_form_values } = state;
  const close_window = () => set_open_window(null);
  switch (part.kind) {
    case 'view':
      return part.render(form, controls);
    case 'submit':
      return main_button;
    case 'pay_using':
      return (
        <PayUsingPicker pay_type_list={create.pay_type_list} pay_type_id={create.pay_type_id} on_change={create.set_pay_type_id} />
      );
    case 'choice':
      // Picking the prompt stores undefined under the key: "Select amount" leaves `amount`
      // undefined, which `form_text` reads as "".
      return <ChoiceField part={part} form={form} on_pick={(value) => set_form_values({ [part.key]: value })} />;
    case 'detail_window': {
      const key = part_key(part, index);
      return (
        <>
          <SelectField label={part.label} text={part.value(form)} tag={DETAIL_TAG} on_press={() => set_open_window(key)} />
          {open_window === key ? (
            <DetailListWindow label={part.label + ' detail'} blocks={part.blocks(form)} tall={part.tall} on_close={close_window} />
          ) : null}
        </>
      );
    }
    case 'list_choice': {
      const picked = form.values[part.key];
      // The part's own `text` wins even before a pick; without it, a held value that is not a
      // record gives "", and the prompt shows.
      const text = part.text ? part.text(form) : is_row(picked) ? part.row_label(picked) : '';
      // The prompt shows until a row is picked, even when the picked row's label is empty.
      const prompt = part.text ? text === '' : !is_row(picked);
      return (
        <>
          <SelectField
            label={part.label}
            text={prompt ? part.prompt : text}
            prompt={prompt}
            on_press={() => set_open_window(part.key)}
          />
          {open_window === part.key ? (
            <ChoiceListWindow
              label={part.label + ' list'}
              rows={part.rows(form)}
              row_label={part.row_label}
              row_key={part.row_key}
              tall={part.tall}
              on_cancel={close_window}
              on_pick={(row) => {
                close_window();
                // One call, so the row and the values that go with it land as one edit. `on_pick`
                // is spread last, so a value it gives under the part's own key replaces the row;
                // the `form` it reads is from before the pick.
                set_form_values({ [part.key]: row, ...part.on_pick?.(row, form) });
              }}
            />
          ) : null}
        </>
      );
    }
    // No close is needed in the pick here: the modal calls `onCancel` itself right after
    // `onRowSelect`.
    case 'saved_payments':
      return (
        <>
          <MyPaymentButton on_press={() => set_open_window(SAVED_WINDOW)} />
          {open_window === SAVED_WINDOW ? (
            <SavedPaymentListModal
              payment_type={part.payment_type}
              onRowSelect={(saved) => part.on_pick(saved, form, controls)}
              onCancel={close_window}
            />
          ) : null}
        </>
      );
    // Text fields land here because their `kind` may be left out; a `case 'text'` would miss
    // those.
    default:
      return (
        <TextField
          part={part}
          form={form}
          input_ref={(input) => {
            // React passes null when the field unmounts, so the entry of a hidden field stays in
            // the map as null.
            state.inputs.current.set(part.key, input);
          }}
          on_change={(text) => set_form_values({ [part.key]: text, ...part.derive?.(text, form) })}
          on_submit_key={() => {
            // The same default as in `TextField`, which picks the key's face by it; change both
            // together. "none" matches neither branch, so the key does nothing.
            const submit = part.submit ?? 'submit';
            if (submit === 'next') state.focus_after(part.key);
            else if (submit === 'submit') state.on_submit(true);
          }}
        />
      );
  }
}
