import type { MessageReply } from '../../api/types';
import { useSubmit } from '../../common/use_request';
import { open_route, type RouteOpener } from '../../navigation/navigate';
import type { AppStackRouteName } from '../../navigation/route_names';
import { app_alert } from '../../platform/alert';

/**
 * The submit of the forms whose reply is a message (own-account transfer,
 * PIN change and PIN request): one request at a time, `is_loading` while it
 * runs. The reply shows as "Success" with the server's message and a single
 * "OK" that opens `done_route` (the alert cannot be dismissed otherwise); a
 * failure as "Error" with its text. A reply after the screen has closed
 * shows nothing. `is_running` is true from the press on, before any redraw,
 * so a form can ignore a second submit before it checks its fields.
 */
export function useMessageSubmit(navigation: RouteOpener) {
  const submit = useSubmit();

  const send = (request: () => Promise<{ data?: MessageReply }>, done_route: AppStackRouteName) => {
    submit.run(request, {
      on_reply: (data) => {
        const reply = data as MessageReply | undefined;
        app_alert('Success', reply?.message, [{ text: 'OK', onPress: () => open_route(navigation, done_route) }], {
          cancelable: false,
        });
      },
    });
  };

  return { is_loading: submit.busy, is_running: submit.is_running, send };
}
