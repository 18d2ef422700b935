// The frame of the four operations an agent runs for a member (cash deposit,
// cash withdrawal, balance enquiry, installment deposit): the member card,
// the amount check and the "Success" alert of a money movement. A movement's
// request is a `useSubmit` run: one at a time, its failure under "Error", and
// any 2xx reply counts as done (the server has acted; an error would only
// invite a second movement).
import React, { useEffect, useRef, type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { read_amount } from '../../lib/amounts';
import { get_base_url } from '../../api/server_root';
import { colors } from '../../lib/colors';
import { drawer_photo_uri } from '../../lib/photo_uri';
import { useFocusOnTransitionEnd, type TransitionEvents } from '../../lib/use_focus_on_transition_end';
import { open_route, type RouteOpener } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { fetch_agent_balance } from '../../store/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MemberCardFields } from './member_record';

export const PHOTO_SIZE = 80;
export const AGENT_PIN_LENGTH = 4;
export const NO_MEMBER_TEXT = 'No member selected.';

/** What a member screen opened without a member shows in place of its form; it sends nothing. */
export function NoMemberSelected() {
  return (
    <View style={operation_styles.page}>
      <Text style={styles.no_member}>{NO_MEMBER_TEXT}</Text>
    </View>
  );
}

export function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card_row} accessible accessibilityLabel={label + value}>
      <Text style={styles.card_label}>{label}</Text>
      <Text style={styles.card_value}>{value}</Text>
    </View>
  );
}

// Who the agent serves: name, code, branch and mobile number, with the
// member's photo at the right. The photo address carries the session token
// only while it stays on the server's own origin.
export function MemberCard({ card }: { card: MemberCardFields }) {
  const token = useAppSelector((state) => state.user.token);
  const photo = drawer_photo_uri(card.image_url, token, get_base_url());
  return (
    <View style={styles.card}>
      <View style={styles.card_text}>
        <CardRow label="Name: " value={card.member_name} />
        <CardRow label="Code: " value={card.member_code} />
        <CardRow label="Branch: " value={card.office_name} />
        <CardRow label="Mobile No: " value={card.mobile_no} />
      </View>
      <View style={styles.photo_frame}>
        {photo !== null ? (
          <Image source={{ uri: photo }} style={styles.photo} accessibilityRole="image" accessibilityLabel="Member photo" testID="member-photo" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The typed amount as the number to send, or null after the alert that
 * stops the action: "Please enter amount" for an empty field, "Invalid
 * amount" for text that is not wholly a decimal number. Zero and negative
 * amounts pass; the server judges them.
 */
export function checked_amount(text: string): number | null {
  if (text === '') {
    app_alert('Please enter amount');
    return null;
  }
  const amount = read_amount(text);
  if (Number.isNaN(amount)) {
    app_alert('Invalid amount');
    return null;
  }
  return amount;
}

/** The "Success" alert of a money movement: it cannot be dismissed, and its "OK" returns to the agent desk. */
export function show_money_success(navigation: RouteOpener, text: string): void {
  app_alert('Success', text, [{ text: 'OK', onPress: () => open_route(navigation, 'AgentBankHome') }], {
    cancelable: false,
  });
}

export const DEBITED_TEXT = 'Your account has been debited by Rs. ';
export const CREDITED_TEXT = 'Your account has been credited by Rs. ';

/** After a movement: the agent balance is fetched again at once, without waiting for "OK". */
export function useRefreshAgentBalance() {
  const dispatch = useAppDispatch();
  return () => {
    void dispatch(fetch_agent_balance());
  };
}

/**
 * Focuses `target` when the form is first shown: at once when it appears
 * after its loads, and again once the screen has slid in (focus taken during
 * the slide can leave the Android keyboard closed).
 */
export function useFocusWhenShown(
  navigation: TransitionEvents,
  target: RefObject<{ focus: () => void } | null>,
  shown: boolean,
): void {
  const done = useRef(false);
  useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    target.current?.focus();
  }, [shown, target]);
  useFocusOnTransitionEnd(navigation, target, shown);
}

export const operation_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 40 },
  small_loading: { flex: 1, paddingTop: 20, alignItems: 'center', backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  no_member: { marginTop: 40, fontSize: 16, color: colors.gray, textAlign: 'center' },
  heading: { marginTop: 10, marginBottom: 6, fontSize: 17, fontWeight: 'bold', color: colors.primary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 4,
  },
  card_text: { flex: 1 },
  card_row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  card_label: { fontSize: 14, color: colors.gray },
  card_value: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: colors.black2 },
  photo_frame: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.grey2,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
});
