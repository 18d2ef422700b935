// The steps a payment form may run before its confirm screen: a lookup of
// the customer and a booking of the payment. Both are one request at a time,
// dropped once the form has closed.
import { useCallback, useState } from 'react';

import { is_record } from '../../lib/rows';
import { useSubmit, type FailureForm } from '../../api/request/use_request';

export type LookupStep = {
  /** The accepted reply, kept whole; null before a lookup and after `reset`. */
  reply: Record<string, unknown> | null;
  /** A lookup runs: the button is grey with its spinner. */
  busy: boolean;
  /**
   * Sends the lookup unless one runs; the reply counts only when it is a
   * record that `accept` takes (else "Error in server connection."). Returns
   * whether it was sent.
   */
  run: (request: () => Promise<{ data: unknown }>, on_accept?: (reply: Record<string, unknown>) => void) => boolean;
  /** Forgets the reply and drops a lookup under way: its reply will change nothing. */
  reset: () => void;
};

export function useLookup(
  options: { accept?: (reply: Record<string, unknown>) => boolean; failure?: FailureForm } = {},
): LookupStep {
  const submit = useSubmit();
  const [reply, set_reply] = useState<Record<string, unknown> | null>(null);
  const { accept, failure = { title: 'Error' } } = options;

  const run = useCallback(
    (request: () => Promise<{ data: unknown }>, on_accept?: (reply: Record<string, unknown>) => void) =>
      submit.run(request, {
        usable: (data): data is Record<string, unknown> => is_record(data) && (accept ? accept(data) : true),
        failure,
        on_reply: (data) => {
          set_reply(data);
          on_accept?.(data);
        },
      }),
    [submit, accept, failure],
  );

  const { drop } = submit;
  const reset = useCallback(() => {
    drop();
    set_reply(null);
  }, [drop]);

  return { reply, busy: submit.busy, run, reset };
}

export type BookingStep = {
  busy: boolean;
  is_running: () => boolean;
  /**
   * Sends the booking unless one runs. `on_booked` gets the reply, to build
   * the confirm row from it and the values that were sent. Returns whether
   * it was sent.
   */
  book: (request: () => Promise<{ data: unknown }>, on_booked: (reply: Record<string, unknown>) => void) => boolean;
};

/**
 * The booking before the confirm screen (a wallet load's request id, an
 * account validation): a reply that is not a record, or that `usable`
 * refuses, is "Error in server connection."; a failure shows as the text
 * alone unless the form says otherwise.
 */
export function useBooking(options: { usable?: (reply: unknown) => boolean; failure?: FailureForm } = {}): BookingStep {
  const submit = useSubmit();
  const { usable, failure = 'title_only' } = options;
  const book = useCallback(
    (request: () => Promise<{ data: unknown }>, on_booked: (reply: Record<string, unknown>) => void) =>
      submit.run(request, {
        usable: (data): data is Record<string, unknown> => is_record(data) && (usable ? usable(data) : true),
        failure,
        on_reply: on_booked,
      }),
    [submit, usable, failure],
  );
  return { busy: submit.busy, is_running: submit.is_running, book };
}
