import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { Provider } from 'react-redux';
import { FRESH_PAGE_MARK, FRESH_PAGE_SCRIPT } from '../../platform/web_view_common';
import { set_app_frontend_url } from '../../store/actions';
import { fake_navigation } from '../../test_support';
import { create_app_store } from '../../store/store';
import { WebViewScreen, type WebViewParams } from './WebViewScreen';

const FRONTEND = 'http://127.0.0.1:8000/web';
const PAGE = FRONTEND + '/?token=tok123#/sample';

function show_page(
  params: WebViewParams | undefined,
  options: { frontend?: string; focused?: boolean } = {},
) {
  const store = create_app_store();
  store.dispatch(set_app_frontend_url(options.frontend ?? FRONTEND));
  const focused = options.focused ?? true;
  const navigation = { ...fake_navigation(), isFocused: () => focused };
  render(
    <Provider store={store}>
      <WebViewScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, store };
}

function web_view() {
  return screen.UNSAFE_getByType(WebView);
}

// A message as the native web view reports it: the text and the address of
// the page that posted it.
function post(data: string, page_url = PAGE) {
  act(() => {
    web_view().props.onMessage({ nativeEvent: { data, url: page_url } });
  });
}

describe('header and page', () => {
  test.each([
    ['absent', undefined, { headerShown: false }],
    ['false', false, { headerShown: false, title: 'Sample Page' }],
    ['true', true, { headerShown: true, title: 'Sample Page' }],
  ])('showHeader %s', (_case, show_header, options) => {
    const title = show_header === undefined ? undefined : 'Sample Page';
    const { navigation } = show_page({ showHeader: show_header, title, url: PAGE });
    expect(navigation.setOptions).toHaveBeenCalledWith(options);
  });

  test('the header is not shown for a showHeader that is only truthy', () => {
    const { navigation } = show_page({ showHeader: 'yes' as unknown as boolean, url: PAGE });
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
  });

  test.each([
    [{ url: '' }],
    [{}],
    [undefined],
    // The front-end address is not known before the dashboard reply.
    [{ url: '/?token=abc#/inst_detail' }],
    [{ url: 'file:///data/page.html' }],
    [{ url: 'javascript:alert(1)' }],
  ])('parameters %p draw a blank screen', (params) => {
    show_page(params);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByLabelText('WebView')).toBeOnTheScreen();
  });

  test('the web view loads the page with file access off, no mixed content and no data injected', () => {
    show_page({ url: PAGE });
    const props = web_view().props;
    expect(props.source).toEqual({ uri: PAGE });
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      startInLoadingState: true,
      scalesPageToFit: true,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    // The one script only empties the page's storage; the token travels in the address alone.
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(FRESH_PAGE_SCRIPT);
    expect(props.injectedJavaScriptBeforeContentLoaded).not.toContain('tok123');
  });
});

describe('what a page finds of earlier pages', () => {
  test('no cookies, cache or form data from before: the view is incognito and caches nothing', () => {
    show_page({ url: PAGE });
    expect(web_view().props).toMatchObject({ incognito: true, cacheEnabled: false });
  });

  // The storages of one origin as the page sees them; a view's session
  // storage lives as long as the view.
  function storage(entries: Record<string, string> = {}) {
    const values = new Map(Object.entries(entries));
    return {
      values,
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      clear: () => values.clear(),
    };
  }
  const run_in_page = (window: object) => new Function('window', FRESH_PAGE_SCRIPT)(window);

  test('the first page of a view empties the storage an earlier member left; later pages keep their own', () => {
    const local = storage({ token: 'previous member', name: 'Ram' });
    const session = storage({ cart: 'previous member' });
    run_in_page({ localStorage: local, sessionStorage: session });
    expect([...local.values]).toEqual([]);
    expect([...session.values]).toEqual([[FRESH_PAGE_MARK, '1']]);

    // The page stores its own, then opens another page of the same view.
    local.setItem('token', 'this member');
    run_in_page({ localStorage: local, sessionStorage: session });
    expect(local.getItem('token')).toBe('this member');
  });

  test('a page without access to its storage still loads', () => {
    const refused = {
      get localStorage(): never {
        throw new Error('SecurityError');
      },
      get sessionStorage(): never {
        throw new Error('SecurityError');
      },
    };
    expect(() => run_in_page(refused)).not.toThrow();
  });
});

describe('page messages', () => {
  test('"back" goes back', () => {
    const { navigation } = show_page({ url: PAGE });
    post('back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each(['Home', 'SavingAccountList', 'CalendarList'])('"to_screen" %s opens that route without parameters', (name) => {
    const { navigation } = show_page({ url: PAGE });
    post(JSON.stringify({ action: 'to_screen', screen_name: name }));
    expect(navigation.navigate).toHaveBeenCalledWith(name, undefined, { pop: true, merge: false });
  });

  test.each([
    ['"back" in capitals', 'BACK'],
    ['"back" with a blank', 'back '],
    ['"back" as a JSON text', '"back"'],
    ['text that is not JSON', 'hello'],
    ['an empty message', ''],
    ['JSON without action', '{"screen_name":"Home"}'],
    ['another action', '{"action":"open","screen_name":"Home"}'],
    ['to_screen without a name', '{"action":"to_screen"}'],
    ['a screen_name that is no text', '{"action":"to_screen","screen_name":5}'],
    ['a screen_name that is a record', '{"action":"to_screen","screen_name":{"name":"Home"}}'],
    ['a route of the sign-in stack', '{"action":"to_screen","screen_name":"Login"}'],
    ['an unknown route', '{"action":"to_screen","screen_name":"NoSuchScreen"}'],
    ['a prototype name', '{"action":"to_screen","screen_name":"constructor"}'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"action":"to_screen","screen_name":"Home"}]'],
    ['a JSON number', '42'],
  ])('%s does nothing', (_case, data) => {
    const { navigation } = show_page({ url: PAGE });
    expect(() => post(data)).not.toThrow();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['another host', 'http://evil.example/page'],
    ['another port', 'http://127.0.0.1:8001/web/'],
    ['another scheme', 'https://127.0.0.1:8000/web/'],
    ['credentials that hide the host', 'http://127.0.0.1:8000@evil.example/'],
    ['a local file', 'file:///sdcard/page.html'],
    ['no address', ''],
  ])('messages from %s are ignored', (_case, page_url) => {
    const { navigation } = show_page({ url: PAGE });
    post('back', page_url);
    post('{"action":"to_screen","screen_name":"Home"}', page_url);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('without a known front-end address no page is trusted', () => {
    const { navigation } = show_page({ url: PAGE }, { frontend: '' });
    post('back');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a page under another screen cannot navigate', () => {
    const { navigation } = show_page({ url: PAGE }, { focused: false });
    post('back');
    post('{"action":"to_screen","screen_name":"Home"}');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  let open_url: jest.SpyInstance;
  beforeEach(() => {
    open_url = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open_url.mockRestore());

  function should_start(url: string, isTopFrame = true): boolean {
    return web_view().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  }

  test('pages of the front end load inside the view', () => {
    show_page({ url: PAGE });
    expect(web_view().props.originWhitelist).toEqual(['*']);
    expect(should_start(PAGE)).toBe(true);
    expect(should_start('http://127.0.0.1:8000/web/other#/x')).toBe(true);
    expect(should_start('http://127.0.0.1:8000/frame', false)).toBe(true);
    expect(open_url).not.toHaveBeenCalled();
  });

  test('a link to another origin opens outside the app', async () => {
    show_page({ url: PAGE });
    expect(should_start('https://example.com/news')).toBe(false);
    await act(async () => undefined);
    expect(open_url).toHaveBeenCalledWith('https://example.com/news');
  });

  test.each([
    ['a frame of another origin', 'https://ads.example/frame', false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['a local file', 'file:///data/data/app/db', true],
    ['script', 'javascript:alert(1)', true],
  ])('%s is blocked and not opened', async (_case, url, top) => {
    show_page({ url: PAGE });
    expect(should_start(url, top)).toBe(false);
    await act(async () => undefined);
    expect(open_url).not.toHaveBeenCalled();
  });

  test('a new window for another origin opens outside; one of the front end does not', async () => {
    show_page({ url: PAGE });
    act(() => web_view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/' } }));
    act(() => web_view().props.onOpenWindow({ nativeEvent: { targetUrl: FRONTEND + '/x' } }));
    await act(async () => undefined);
    expect(open_url).toHaveBeenCalledTimes(1);
    expect(open_url).toHaveBeenCalledWith('https://example.com/');
  });
});

describe('in a stack', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Named = ({ route }: { route: { name: string } }) => <Text>{'screen ' + route.name}</Text>;

  function mount() {
    const store = create_app_store();
    store.dispatch(set_app_frontend_url(FRONTEND));
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Named} />
            <Stack.Screen name="SavingAccountList" component={Named} />
            <Stack.Screen name="WebView" component={WebViewScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => ref.navigate('WebView', { url: PAGE, showHeader: true, title: 'Sample Page' }));
  }

  function names() {
    return (ref.getRootState()?.routes ?? []).map((r) => r.name);
  }

  test('"back" returns to the screen below', () => {
    mount();
    expect(names()).toEqual(['Home', 'WebView']);
    expect(screen.getByText('Sample Page')).toBeOnTheScreen();
    post('back');
    expect(names()).toEqual(['Home']);
  });

  test('"to_screen" pushes a new route on top and returns to one in the stack', () => {
    mount();
    post('{"action":"to_screen","screen_name":"SavingAccountList"}');
    expect(names()).toEqual(['Home', 'WebView', 'SavingAccountList']);
    act(() => ref.goBack());
    post('{"action":"to_screen","screen_name":"Home"}');
    expect(names()).toEqual(['Home']);
  });
});
