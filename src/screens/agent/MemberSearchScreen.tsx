/*
 * Shows one screen in two modes within a single component: a mobile number field above a list of
 * found members, or a camera view in its place. The number is kept twice, as state for drawing the
 * field and as a ref that callbacks can read at once. The search button, the keyboard's search key
 * and a scanned code all end in the same function, which notes the number and starts the load. The
 * reply becomes indexed rows, and a tap on a row passes that member on to the next screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { get_base_url } from '../../api/server_root';
import { colors } from '../../lib/colors';
import { drawer_photo_uri } from '../../lib/photo_uri';
import { as_text, index_rows } from '../../lib/rows';
import { is_list, useLoad } from '../../api/request/use_request';
import { QrCamera } from '../../components/QrCamera';
import { RippleTouchable } from '../../components/forms/RippleTouchable';
import type { ParamRecord } from '../../routes/params';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { show_qr_scanner } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { member_code_mobile_no, member_name } from './member_record';

export const MEMBER_SEARCH_TITLE = 'सदस्य खोजी';
export const NO_MEMBER_FOUND = 'No member found';
export const SCAN_PROMPT = 'कृपया QR कोड स्क्यान गर्नुहोस्';
export const INVALID_CODE = 'Invalid code';
/**
 * Caps typing at ten characters but sets no minimum: a shorter or empty number is searched as it
 * stands.
 */
const MOBILE_NO_LENGTH = 10;
/**
 * Sizes both the photo and its frame, and half of it is their corner radius, so 80 gives a radius
 * of 40 and a circle.
 */
const ROW_PHOTO_SIZE = 80;

/** A member of the search reply, with its position in the reply. */
export type MemberSearchRow = ParamRecord & { index: number };


// Finds the member to serve by mobile number, typed or read from the
// member's QR code, and opens the member menu for a tapped row.
//
// - The mode (search form or QR scanner) is the store's scanner flag, which
//   only the header's "QR" button, "CANCEL" and a scan flip; it outlives the
//   screen.
// - Only the newest search's reply or failure is applied, and its end stops
//   the spinner. A reply is also dropped once the field no longer holds the
//   number it searched, so the list never shows members of an older number.
// - A scanned code counts only when it is a member code (see
//   member_code_mobile_no); anything else is "Invalid code" and sends nothing.
export function MemberSearchScreen({ navigation }: AppScreenProps<'MemberSearch'>) {
  const dispatch = useAppDispatch();
  const is_scanner_active = useAppSelector((state) => state.agent.is_scanner_active);
  const [mobile_no, set_mobile_no_state] = useState('');
  // Holds the same text as the state above, but is readable in the same tick it is written. A
  // reply handler compares against this ref because the state value it closed over may belong to
  // an earlier render.
  const field = useRef('');
  // The number the newest search sends.
  const searched = useRef('');
  const [rows, set_rows] = useState<MemberSearchRow[]>([]);
  // True once a search has ended for the number in the field. It separates an empty list that
  // means "none found" from one that means "not searched yet".
  const [show_data, set_show_data] = useState(false);
  // A search's reply counts only while the field still holds its number.
  const still_wanted = () => field.current === searched.current;
  // The request reads the ref when it is called, so the number must be stored there before load()
  // runs.
  const search = useLoad(() => agent_api.search_member(searched.current), {
    on_open: false,
    usable: is_list,
    // If 9841000001 is searched and the field is cut to 984100000 before the reply, the two refs
    // differ and the reply is dropped. Typing the last digit back before it arrives makes them
    // equal again, and the reply counts.
    on_reply: (list) => {
      if (!still_wanted()) return;
      set_rows(index_rows<ParamRecord>(list));
      set_show_data(true);
    },
    // A failure leaves the rows untouched, so repeating a search that then fails keeps the members
    // already listed.
    failure: (text) => {
      if (!still_wanted()) return;
      set_show_data(true);
      app_alert('Error', text);
    },
  });
  // This follows the request, not the field: editing the number does not end it, and the search
  // button stays disabled until the load is over.
  const is_loading = search.is_loading;

  // The ref and the state are written together here; updating one alone would make the drawn
  // number differ from the one searched.
  const set_mobile_no = (text: string) => {
    field.current = text;
    set_mobile_no_state(text);
  };

  // A stable function identity keeps the header effect below from running again on each render,
  // such as after every typed digit.
  const toggle_scanner = useCallback(() => {
    dispatch(show_qr_scanner());
  }, [dispatch]);

  // A layout effect sets the header before the screen is painted. It must stay above the scanner's
  // early return, since hooks have to run in the same order on each render; the header button
  // therefore also works as a way back from the camera.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: MEMBER_SEARCH_TITLE,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="QR" onPress={toggle_scanner} style={styles.qr_button} hitSlop={8}>
          <Text style={styles.qr_text}>QR</Text>
          <MaterialCommunityIcons name="qrcode" size={24} color={colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, toggle_scanner]);

  // The keyboard's search key calls this directly and is not held back by the disabled button, so
  // a search can start while another is still running.
  const search_member = (number: string) => {
    searched.current = number;
    set_show_data(false);
    search.load();
  };

  // An edit makes the listed members belong to a number no longer in the field, so they are
  // removed at once instead of when the next reply comes.
  const on_change = (text: string) => {
    set_mobile_no(text);
    set_rows([]);
    set_show_data(false);
  };

  // Pressing the button does not take the focus from the field, so the keyboard is closed here to
  // uncover the results.
  const on_search_press = () => {
    Keyboard.dismiss();
    search_member(field.current);
  };

  // Both refs must receive the scanned number: with only the searched one set, the reply would not
  // match the field and would be dropped.
  const onBarcodeScan = (text: string) => {
    const number = member_code_mobile_no(text);
    if (number === null) {
      app_alert(INVALID_CODE);
    } else {
      set_mobile_no(number);
      search_member(number);
    }
    // Runs for a valid and an invalid code alike and leads back to the form. The action flips the
    // flag instead of clearing it, so a second dispatch for the same scan would bring the camera
    // back.
    dispatch(show_qr_scanner());
  };

  // The component stays mounted while the camera is shown, so the typed number, the rows and a
  // running search survive the switch.
  if (is_scanner_active) {
    return (
      <QrCamera on_read={onBarcodeScan} testID="member-qr-scanner">
        <View style={styles.overlay}>
          <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={toggle_scanner} hitSlop={8}>
            <Text style={styles.cancel}>CANCEL</Text>
          </Pressable>
          <Text style={styles.prompt}>{SCAN_PROMPT}</Text>
        </View>
      </QrCamera>
    );
  }

  const server_root = get_base_url();
  // Without a usable photo the grey frame stays empty but keeps its 80 by 80 place, so the text of
  // every row lines up.
  const render_member_list = ({ item }: { item: MemberSearchRow }) => {
    // The list's photos go without the session token.
    const photo = drawer_photo_uri(item.imageUrl, null, server_root);
    const name = member_name(item);
    return (
      <RippleTouchable
        ripple_color="#e8e8e8"
        onPress={() => open_route(navigation, 'MemberDetail', { member: item })}
        style={styles.row}
      >
        <View style={styles.row_photo}>
          {photo !== null ? (
            <Image source={{ uri: photo }} style={styles.row_image} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.row_text}>
          <Text style={styles.row_name}>{name}</Text>
          <Text style={styles.row_line}>{as_text(item.memberCode)}</Text>
          <Text style={styles.row_line}>{as_text(item.officeName)}</Text>
          <Text style={styles.row_line}>{as_text(item.mobileNo)}</Text>
        </View>
      </RippleTouchable>
    );
  };

  // Taps are "handled" by the list so that, with the keyboard open, the first tap on a row opens
  // the member instead of just closing the keyboard.
  return (
    <View style={styles.page}>
      <View style={styles.search_bar}>
        <TextInput
          style={styles.input}
          accessibilityLabel="Mobile No"
          placeholder="Mobile No"
          placeholderTextColor={colors.gray}
          value={mobile_no}
          onChangeText={on_change}
          maxLength={MOBILE_NO_LENGTH}
          keyboardType="numeric"
          returnKeyType="search"
          onSubmitEditing={() => search_member(field.current)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          aria-disabled={is_loading}
          aria-busy={is_loading}
          disabled={is_loading}
          onPress={on_search_press}
          style={styles.search_button}
        >
          {is_loading ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Ionicons name="search" size={26} color={colors.primary} />
          )}
        </Pressable>
      </View>
      {show_data && rows.length === 0 ? <Text style={styles.not_found}>{NO_MEMBER_FOUND}</Text> : null}
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.index)}
        renderItem={render_member_list}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Defined outside the screen so its identity is the same on each render; an inline component would
 * be remounted every time. The list draws it between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  qr_button: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  qr_text: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginRight: 4 },
  overlay: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  cancel: { color: colors.white, fontSize: 16, fontWeight: 'bold', paddingVertical: 4 },
  prompt: { color: colors.white, fontSize: 20, marginTop: 8 },
  search_bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 8,
    fontSize: 16,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 4,
  },
  search_button: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  not_found: { marginVertical: 10, fontSize: 15, color: '#f5222d', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#f7f7f7' },
  row_photo: {
    width: ROW_PHOTO_SIZE,
    height: ROW_PHOTO_SIZE,
    borderRadius: ROW_PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.grey2,
  },
  row_image: { width: ROW_PHOTO_SIZE, height: ROW_PHOTO_SIZE, borderRadius: ROW_PHOTO_SIZE / 2 },
  row_text: { flex: 1, marginLeft: 12 },
  row_name: { fontSize: 16, fontWeight: 'bold', color: colors.black2 },
  row_line: { fontSize: 14, color: colors.black2, marginTop: 2 },
  separator: { height: 1, backgroundColor: colors.grey2 },
});
