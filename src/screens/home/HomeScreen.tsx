/*
 * Renders the member's landing screen from two sources: the member and token in the shared store,
 * and local state filled from the dashboard and banner replies. On opening, the member reply acts
 * as a gate: it either sends the member to the PIN change and stops, or updates the store and then
 * starts the dashboard request. Pulling to refresh skips that gate and reloads only banners,
 * dashboard and, for agents, the balance. Refs carry the flags that late replies and the focus
 * listener must read at their current value, while state drives what is drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { agent_api } from '../../api/agent_api';
import { dashboard_api } from '../../api/dashboard_api';
import { member_api } from '../../api/member_api';
import type { MenuItem } from '../../api/types';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { APP_VERSION_CODE, MEETING_TYPE_INDIVIDUAL, app_identity } from '../../lib/app_constants';
import { get_base_url } from '../../api/server_root';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { as_text, is_record, records_of } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import { useMounted } from '../../lib/use_mounted';
import { stored_session_text } from '../../platform/stored_session';
import { MenuGrid } from '../../components/MenuGrid';
import { open_menu_item, to_menu_items, web_page_url } from '../../components/menu_items';
import { app_alert } from '../../platform/alert';
import { device_store } from '../../platform/device_store';
import { any_never_ask_again, request_startup_permissions } from '../../platform/permissions';
import { show_toast } from '../../platform/toast';
import { set_agent_balance, set_app_frontend_url, set_current_user } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BANNER_HEIGHT, BannerCarousel } from './BannerCarousel';
import { cached_slides, store_banner_reply, type Slide } from './banners';

// The member's dashboard and the hub of the signed-in app. On opening it asks
// for the permissions later screens rely on, refreshes the member from the
// server (forced PIN change, version check, session update, agent balance)
// and loads the dashboard: the menu tiles, the web front end's address, the
// next centre-meeting date and a message.

const TITLE_IMAGE = require('../../assets/images/resized_bar.png');

export const PERMISSION_SETTINGS_MESSAGE =
  'Please Go into Settings -> Applications -> ' +
  app_identity.name +
  ' -> Permissions and Allow permissions to continue';
export const UPDATE_REQUIRED_TITLE = 'Update Required';
export const UPDATE_REQUIRED_MESSAGE = 'Please update app from Google PlayStore to continue';
export const REFRESHED_MESSAGE = 'Refreshed successfully!';
/**
 * The trailing space in this prefix and the next is needed, because the name or the date is joined
 * on directly.
 */
export const WELCOME_PREFIX = 'स्वागतम्! ';
export const MEETING_PREFIX = 'आउने केन्द्र बैठक मिति: ';
/**
 * Serves both as the web page's title and as the accessibility hint on the welcome bar that opens
 * it.
 */
export const INSTALLMENT_DETAIL_TITLE = 'Installment Detail';
export const INSTALLMENT_DETAIL_PATH = '#/inst_detail';

type Props = AppScreenProps<'Home'>;

/**
 * The bar shows both texts cut to one line; pressing it opens an alert with the subject as title
 * and the full description.
 */
type Message = { subject: string; description: string };

/**
 * What the screen takes from a dashboard reply, already converted, so the reply handler can copy
 * fields into state without checking them again. A null message means the reply had none to show.
 */
type DashboardView = {
  app_frontend_url: string;
  meeting_type_id: number;
  meeting_date: string;
  menu_items: MenuItem[];
  message: Message | null;
};

type MemberReply = Record<string, unknown> & { member: Record<string, unknown> & { memberId: string | number } };

// A "/member/me/" reply is usable only with a member record that names its
// member; anything else leaves the signed-in member as it was.
function is_member_reply(data: unknown): data is MemberReply {
  if (!is_record(data) || !is_record(data.member)) return false;
  const id = data.member.memberId;
  // The number 0 passes as an id, while a blank string such as '  ' and NaN do not.
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

// A dashboard is usable only as a record whose tiles are a list.
function is_dashboard(data: unknown): data is Record<string, unknown> & { menuItemList: unknown[] } {
  // Only the list itself is checked here; its entries go to to_menu_items as they came.
  return is_record(data) && Array.isArray(data.menuItemList);
}

/**
 * Accepts the version as a number or as numeric text: '42' gives 42, while '1.2.3' and a missing
 * value give null. Blank text is ruled out first because Number('') is 0, which would pass as a
 * real version. On null the caller skips the version check.
 */
function version_code_of(reply: Record<string, unknown>): number | null {
  const value = reply.app_version_code;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

// The dashboard reply as the screen shows it.
function read_dashboard(data: Record<string, unknown>): DashboardView {
  // A missing id becomes NaN here and ends up as 0 below; the text '2' becomes 2.
  const type_id = Number(data.meetingTypeId);
  // The screen has room for one message, so later entries in the list are ignored.
  const first = records_of(data.messages)[0];
  return {
    app_frontend_url: as_text(data.appFrontendUrl),
    meeting_type_id: Number.isFinite(type_id) ? type_id : 0,
    meeting_date: as_text(data.meetingDate),
    menu_items: to_menu_items(data.menuItemList),
    message: first ? { subject: as_text(first.subject), description: as_text(first.message) } : null,
  };
}

// The browser has no status bar; there the band stands in for it, so the
// page looks as it does on the phone.
const WEB_STATUS_BAND = 20;

/**
 * On the web the inset counts only when it is larger than the band: 0 gives 20 and 34 gives 34.
 * Elsewhere the inset is used as it is, with 0 when there is none.
 */
function status_band_height(inset: number | undefined): number {
  return Platform.OS === 'web' ? Math.max(inset ?? 0, WEB_STATUS_BAND) : (inset ?? 0);
}

export function HomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user.member);
  const token = useAppSelector((state) => state.user.token);
  // Strictly true only: with no member in the store, or a flag of another type such as 1, the
  // member is treated as not an agent.
  const is_agent = member?.isAgent === true;
  // Reading the context directly gives null when no provider is above the screen, where the
  // library's useSafeAreaInsets hook would throw. The later insets?.top relies on this.
  const insets = useContext(SafeAreaInsetsContext);
  const mounted = useMounted();

  const [is_refreshing, set_is_refreshing] = useState(false);
  // Keeps the menu grid off the screen until a member reply no longer asks for the change.
  const [pin_change_required, set_pin_change_required] = useState(false);
  const [meeting_type_id, set_meeting_type_id] = useState(0);
  const [meeting_date, set_meeting_date] = useState('');
  const [message, set_message] = useState<Message | null>(null);
  const [banners, set_banners] = useState<Slide[]>([]);
  const [app_frontend_url, set_frontend_url] = useState('');
  const [menu_item_list, set_menu_item_list] = useState<MenuItem[]>([]);
  const [width, set_width] = useState(() => Dimensions.get('window').width);

  // Read by replies that arrive later, so they see the current value.
  const refreshing = useRef(false);
  // Set while the forced PIN change is open: when Home shows again, the
  // member is fetched again so the menu comes back once the change is done.
  const awaiting_pin_change = useRef(false);

  // Set once a fresh list is shown, so that the cached one, read while the
  // database opens, cannot replace it.
  const has_fresh_banners = useRef(false);

  // Loads on opening, before the member request: the cached slides show as
  // soon as the database has them, the server's replace them.
  const banners_load = useLoad(dashboard_api.get_banner_images, {
    failure: 'silent',
    // Storing the reply is asynchronous, so the screen may be gone by the time the slides are
    // ready; hence the mounted check. A falsy result leaves the present slides in place, while an
    // empty list replaces them.
    on_reply: (data) => {
      void store_banner_reply(data).then((slides) => {
        if (!slides || !mounted.current) return;
        has_fresh_banners.current = true;
        set_banners(slides);
      });
    },
  });

  // Not loaded on opening, because whether the member is an agent is known only from the member
  // reply. That reply and the pull to refresh start it.
  const balance_load = useLoad(agent_api.get_agent_balance, {
    on_open: false,
    failure: 'silent',
    usable: is_record,
    on_reply: (data) => dispatch(set_agent_balance(data)),
  });

  const dashboard_load = useLoad(dashboard_api.get_dashboard_data, {
    on_open: false,
    usable: is_dashboard,
    on_reply: (data) => {
      const dashboard = read_dashboard(data);
      // Only a pull to refresh earns the toast, not the load on opening. The flag has to be read
      // before it is cleared further down.
      if (refreshing.current) show_toast(REFRESHED_MESSAGE);
      // The address goes to the shared store as well as to local state, from which this screen
      // builds its own links.
      dispatch(set_app_frontend_url(dashboard.app_frontend_url));
      set_meeting_type_id(dashboard.meeting_type_id);
      set_meeting_date(dashboard.meeting_date);
      set_frontend_url(dashboard.app_frontend_url);
      set_menu_item_list(dashboard.menu_items);
      refreshing.current = false;
      set_is_refreshing(false);
      if (dashboard.message) set_message(dashboard.message);
    },
    // Clears both refresh flags, as the success path does. Without this the spinner would keep
    // turning after a failed refresh, and a later reply could show the refresh toast.
    failure: (text) => {
      refreshing.current = false;
      set_is_refreshing(false);
      app_alert(text);
    },
  });

  // The member request, with the spinner on from the start; each step after
  // it runs in order.
  const member_load = useLoad(member_api.get_current_member, {
    usable: is_member_reply,
    // Decides how far the opening sequence gets. When a PIN change is required it returns early,
    // so the store, the saved session, the balance and the dashboard are left untouched until a
    // later member reply comes without that demand.
    on_reply: (data) => {
      const required = data.member.pinChangeRequired === true;
      set_pin_change_required(required);
      if (required) {
        // Set before navigating, so that the focus event on coming back finds it.
        awaiting_pin_change.current = true;
        open_route(navigation, 'MemberTransactionPINChange');
        return;
      }
      const server_version = version_code_of(data);
      // Only a strictly higher server version raises the alert: with app code 10, 11 does and 10
      // does not.
      if (server_version !== null && server_version > APP_VERSION_CODE) {
        // No button and not cancelable: the app cannot be used any more.
        app_alert(UPDATE_REQUIRED_TITLE, UPDATE_REQUIRED_MESSAGE, [], { cancelable: false });
      }
      dispatch(set_current_user(data));
      // A failed write is ignored: the store already holds the member for this run, and only the
      // saved copy stays behind.
      device_store.set('user', stored_session_text(data)).catch(() => undefined);
      // Reads the flag from the reply rather than from is_agent, which was computed in a render
      // before the dispatch above and may describe the earlier member.
      if (data.member.isAgent === true) balance_load.load();
      dashboard_load.load();
    },
  });
  const is_fetching_member = member_load.is_loading;

  // The opening sequence: the banners and the member request above start
  // with the screen, and nothing waits for an answer.
  useEffect(() => {
    request_startup_permissions()
      .then((results) => {
        // Permissions that can no longer be asked for have to be changed in the system settings,
        // so the alert tells the member where. A failed permission request is dropped and does not
        // hold up the screen.
        if (any_never_ask_again(results)) app_alert('Error', PERMISSION_SETTINGS_MESSAGE);
      })
      .catch(() => undefined);
    // The cache can answer after the server has, or after the screen is gone; in both cases its
    // slides are discarded.
    void cached_slides().then((slides) => {
      if (mounted.current && !has_fresh_banners.current) set_banners(slides);
    });
  }, [mounted]);

  // Ordinary returns to this screen load nothing. After a PIN change the flag is cleared before
  // loading, so one return causes one fetch; if the server still requires the change, the reply
  // sets the flag again and reopens that screen. Returning the unsubscribe function removes the
  // old listener whenever the effect runs again.
  useEffect(() => {
    const unsubscribe = navigation.addListener?.('focus', () => {
      if (!awaiting_pin_change.current) return;
      awaiting_pin_change.current = false;
      member_load.load();
    });
    return unsubscribe;
  }, [navigation, member_load]);

  // The ref is for the dashboard reply, the state for the spinner. The spinner ends with the
  // dashboard's reply or failure and does not wait for the banners or the balance.
  const on_refresh = () => {
    refreshing.current = true;
    set_is_refreshing(true);
    banners_load.load();
    dashboard_load.load();
    if (is_agent) balance_load.load();
  };

  // A layout event serves only as the signal, for example on rotation; the width comes from the
  // window, as its initial value did.
  const on_layout = (_event: LayoutChangeEvent) => {
    const next = Dimensions.get('window').width;
    if (next !== width) set_width(next);
  };

  const on_menu_press = (item: MenuItem) => {
    open_menu_item(navigation, item, { frontend_url: app_frontend_url, token });
  };

  const open_installment_detail = () => {
    open_route(navigation, 'WebView', {
      showHeader: false,
      title: INSTALLMENT_DETAIL_TITLE,
      url: web_page_url(app_frontend_url, token, INSTALLMENT_DETAIL_PATH),
    });
  };

  // Replaces the whole screen while the member is fetched, also after a PIN change. It must stay
  // below all the hooks, since React needs the same hooks to run on every render. A dashboard
  // refresh does not come through here, so the content stays visible under its own spinner.
  if (is_fetching_member) {
    return (
      <View style={styles.loading} accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // Decides on the meeting line and also on the welcome bar's height: 50 with the line, 35
  // without.
  const show_meeting = meeting_type_id !== MEETING_TYPE_INDIVIDUAL;
  // With no image path the avatar gets no source, and the grey disc from its style shows instead.
  const image_url = as_text(member?.imageUrl);

  // Sizes follow the window width. At 390 the title image is 390 - 250 = 140 wide, and the menu
  // gets an item dimension of 390 / 2 - 90 = 105. The title width is held at 0 or more, as windows
  // narrower than 250 would otherwise give a negative size.
  return (
    <View style={styles.screen} onLayout={on_layout}>
      <StatusBar style="light" />
      {/* The app draws under the status bar: this band colours it. */}
      <View style={[styles.status_band, { height: status_band_height(insets?.top) }]} />
      <ScrollView
        testID="home-list"
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={is_refreshing}
            onRefresh={on_refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            hitSlop={4}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={image_url ? { uri: get_base_url() + image_url } : undefined}
              style={styles.avatar}
            />
          </Pressable>
          <Image
            accessibilityRole="image"
            accessibilityLabel={app_identity.displayName}
            source={TITLE_IMAGE}
            style={[styles.title_image, { width: Math.max(0, width - 250) }]}
            resizeMode="contain"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan QR code"
            onPress={() => open_route(navigation, 'MemberQRCodeScanner')}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="qrcode" size={30} color="black" />
          </Pressable>
        </View>

        <BannerCarousel banners={banners} width={width} height={BANNER_HEIGHT} />

        <Pressable
          accessibilityRole="button"
          accessibilityHint={INSTALLMENT_DETAIL_TITLE}
          onPress={open_installment_detail}
          style={[styles.welcome, { height: show_meeting ? 50 : 35 }]}
        >
          <Text style={styles.welcome_text} numberOfLines={1}>
            {WELCOME_PREFIX + as_text(member?.firstName) + ' (' + as_text(member?.memberCode) + ')'}
          </Text>
          {show_meeting ? (
            <Text style={styles.meeting_text} numberOfLines={1}>
              {MEETING_PREFIX + to_nep_digit(meeting_date)}
            </Text>
          ) : null}
        </Pressable>

        {message ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => app_alert(message.subject, message.description)}
            style={styles.message_bar}
          >
            <FontAwesome name="info" size={20} color={colors.white} style={styles.message_icon} aria-hidden />
            <View style={styles.message_texts}>
              <Text style={styles.message_subject} numberOfLines={1}>
                {message.subject}
              </Text>
              <Text style={styles.message_description} numberOfLines={1}>
                {message.description}
              </Text>
            </View>
          </Pressable>
        ) : null}

        {pin_change_required ? null : (
          <MenuGrid
            testID="home-menu"
            items={menu_item_list}
            on_press={on_menu_press}
            item_dimension={width / 2 - 90}
            spacing={10}
            width={width}
          />
        )}
      </ScrollView>
    </View>
  );
}

export default HomeScreen;

/**
 * The heights of the status band and the welcome bar and the width of the title image are missing
 * here because they are computed at render. The avatar's radius is half its 45 side, which makes
 * it a circle, so the two must change together. The message texts take the remaining width, so
 * long lines are cut within the bar.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.blue1 },
  status_band: { backgroundColor: colors.primary_dark },
  list: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.grey2 },
  title_image: { height: 45 },
  welcome: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey2,
  },
  welcome_text: { fontSize: 15, color: colors.black },
  meeting_text: { marginTop: 2, fontSize: 14, fontWeight: 'bold', color: colors.red1 },
  message_bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.primary,
  },
  message_icon: { width: 20, textAlign: 'center' },
  message_texts: { flex: 1, marginLeft: 12 },
  message_subject: { fontSize: 14, fontWeight: 'bold', color: colors.white },
  message_description: { fontSize: 13, color: colors.white },
});
