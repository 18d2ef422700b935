import type { MessageReply } from '../../api/types';
import { open_route } from '../../navigation/navigate';
import type { AppStackRouteName } from '../../navigation/route_names';
import { handle_response_error } from '../../common/handle_response_error';
import { useMounted } from '../../common/use_mounted';
import { useInFlight } from '../../components/payment';
import { app_alert } from '../../platform/alert';
import type { ScreenNavigation } from './form_parts';

/**
 * The submit of the forms whose reply is a message (own-account transfer,
 * PIN change and PIN request): one request at a time, `is_loading` while it
 * runs. The reply shows as "Success" with the server's message and a single
 * "OK" that opens `done_route` (the alert cannot be dismissed otherwise); a
 * failure as "Error" with its text. A reply after the screen has closed
 * shows nothing. `is_running` is true from the press on, before any redraw,
 * so a form can ignore a second submit before it checks its fields.
 */
export function useMessageSubmit(navigation: ScreenNavigation) {
  const mounted = useMounted();
  const flight = useInFlight();

  const send = (request: () => Promise<{ data?: MessageReply }>, done_route: AppStackRouteName) => {
    if (!flight.start()) return;
    request()
      .then((response) => {
        if (!mounted.current) return;
        flight.finish();
        app_alert(
          'Success',
          response.data?.message,
          [{ text: 'OK', onPress: () => open_route(navigation, done_route) }],
          { cancelable: false },
        );
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        flight.finish();
        app_alert('Error', handle_response_error(error));
      });
  };

  return { is_loading: flight.busy, is_running: flight.is_running, send };
}
