import React, { useCallback, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '../../lib/colors';
import { is_record } from '../../lib/rows';
import { url_origin } from '../../lib/url_origin';
import { open_server_route, type AppScreenProps } from '../../routes/navigate';
import { is_app_stack_route } from '../../routes/route_names';
import { PageWebView, type PageMessage } from '../../platform/web_view';
import { useAppSelector } from '../../store/hooks';

type AnyRecord = Record<string, any>;

export type WebViewParams = {
  showHeader?: boolean;
  title?: string;
  url?: string;
};

type Props = AppScreenProps<'WebView'>;

type PageRequest = { kind: 'back' } | { kind: 'to_screen'; screen_name: string };

// What a page asks for: exactly "back", or the JSON record
// {"action": "to_screen", "screen_name": <route>}. Anything else asks for
// nothing.
function read_page_request(data: string): PageRequest | null {
  if (data === 'back') return { kind: 'back' };
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (!is_record(record)) return null;
  const { action, screen_name } = record;
  if (action !== 'to_screen' || typeof screen_name !== 'string') return null;
  return { kind: 'to_screen', screen_name };
}

// One page of the organisation's web front end, full screen. The page may
// post "back" or ask for one of the signed-in screens; such requests count
// only from pages on the front end's own origin, and only while this screen
// is the one shown.
export function WebViewScreen({ navigation, route }: Props) {
  // The page and title the screen was opened with; later parameters (a
  // "to_screen" that names this route) change nothing.
  const [opened] = useState(() => {
    const params = route?.params ?? {};
    return {
      show_header: params.showHeader === true,
      title: typeof params.title === 'string' ? params.title : undefined,
      url: typeof params.url === 'string' ? params.url : '',
    };
  });
  const frontend_url = useAppSelector((state) => state.user.app_frontend_url);
  const home_origin = url_origin(frontend_url);
  // Without the stack header the page starts below the status bar.
  const insets = useContext(SafeAreaInsetsContext);
  const page_style = [styles.page, { paddingTop: opened.show_header ? 0 : (insets?.top ?? 0) }];

  useLayoutEffect(() => {
    const options: AnyRecord = { headerShown: opened.show_header };
    if (opened.title !== undefined) options.title = opened.title;
    navigation.setOptions(options);
  }, [navigation, opened]);

  const on_message = useCallback(
    (message: PageMessage) => {
      if (home_origin === null || message.origin !== home_origin) return;
      if (navigation.isFocused && !navigation.isFocused()) return;
      const request = read_page_request(message.data);
      if (request === null) return;
      if (request.kind === 'back') {
        navigation.goBack();
      } else if (is_app_stack_route(request.screen_name)) {
        open_server_route(navigation, request.screen_name);
      }
    },
    [home_origin, navigation],
  );

  // Only an absolute http or https page is loaded. The address of a tile
  // tapped before the dashboard reply has no front end in front of it.
  if (url_origin(opened.url) === null) {
    return <View style={page_style} accessibilityLabel="WebView" />;
  }
  return (
    <View style={page_style} accessibilityLabel="WebView">
      <PageWebView
        url={opened.url}
        home_origin={home_origin}
        onMessage={on_message}
        title={opened.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
