import type { MessageReply } from '../api/types';
import { useSubmit } from '../api/request/use_request';
import { open_route, type RouteOpener } from '../routes/navigate';
import type { AppStackRouteName } from '../routes/route_names';
import { app_alert } from '../platform/alert';

/**
 * The submit of the forms whose reply is a message (own-account transfer,
 * PIN change and PIN request, loan demand, credit balance application,
 * member query): one request at a time, `is_loading` while it runs. The
 * reply shows as "Success" with the server's message and a single "OK" that
 * opens `done_route` (the alert cannot be dismissed otherwise); a failure
 * shows its text under `failure_title` ("Error" unless given). Any 2xx reply
 * counts as done, whatever its body: the server has taken the request, and
 * an error text would only invite a second one. A reply after the screen has
 * closed shows nothing. `is_running` is true from the press on, before any
 * redraw, so a form can ignore a second submit before it checks its fields.
 */
// The reply's message as the alert's text: a text or a number; anything else
// (no body, a record, a list) gives no text under the title.
function message_text(data: unknown): string | undefined {
  const message: unknown = typeof data === 'object' && data !== null ? (data as MessageReply).message : undefined;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return undefined;
}

export function useMessageSubmit(navigation: RouteOpener, failure_title: string = 'Error') {
  const submit = useSubmit();

  const send = (request: () => Promise<{ data?: MessageReply }>, done_route: AppStackRouteName) => {
    submit.run(request, {
      on_reply: (data) => {
        app_alert('Success', message_text(data), [{ text: 'OK', onPress: () => open_route(navigation, done_route) }], {
          cancelable: false,
        });
      },
      failure: { title: failure_title },
    });
  };

  return { is_loading: submit.busy, is_running: submit.is_running, send };
}
