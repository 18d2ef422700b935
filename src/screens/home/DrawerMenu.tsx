import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { open_route } from '../../routes/navigate';
import type { AppStackRouteName } from '../../routes/route_names';
import { MEETING_LIST_TITLE } from '../../routes/titles';
import { APP_VERSION_NAME, ENV_CODE, ENV_CODE_RMD } from '../../lib/app_constants';
import { get_base_url } from '../../api/server_root';
import { colors } from '../../lib/colors';
import { drawer_photo_uri } from '../../lib/photo_uri';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { user_logout } from '../../store/thunks';
import { as_text } from '../../lib/rows';

type Glyph =
  | { set: 'FontAwesome'; name: React.ComponentProps<typeof FontAwesome>['name'] }
  | { set: 'FontAwesome5'; name: React.ComponentProps<typeof FontAwesome5>['name'] };

export type DrawerEntry = {
  label: string;
  route: AppStackRouteName;
  glyph: Glyph;
};

const SAVINGS: DrawerEntry = {
  label: '\u092c\u091a\u0924', // बचत
  route: 'SavingAccountList',
  glyph: { set: 'FontAwesome', name: 'btc' },
};
const LOANS: DrawerEntry = {
  // Begins with the vocalic RR (U+0960), as the organisation writes it.
  label: '\u0960\u0923',
  route: 'LoanAccountList',
  glyph: { set: 'FontAwesome', name: 'handshake-o' },
};
const INSURANCE: DrawerEntry = {
  label: '\u090f\u0932.\u0906\u0908.\u0938\u0940', // एल.आई.सी
  route: 'InsuranceAccountList',
  glyph: { set: 'FontAwesome', name: 'umbrella' },
};
const MEETINGS: DrawerEntry = {
  label: MEETING_LIST_TITLE,
  route: 'MeetingList',
  glyph: { set: 'FontAwesome', name: 'group' },
};
const PIN_CHANGE: DrawerEntry = {
  label: '\u0938\u0926\u0938\u094d\u092f \u092a\u093f\u0928 \u092a\u0930\u093f\u0935\u0930\u094d\u0924\u0928', // सदस्य पिन परिवर्तन
  route: 'MemberTransactionPINChange',
  glyph: { set: 'FontAwesome', name: 'lock' },
};
const PIN_REQUEST: DrawerEntry = {
  label: '\u0938\u0926\u0938\u094d\u092f \u092a\u093f\u0928 \u0905\u0928\u0941\u0930\u094b\u0927', // सदस्य पिन अनुरोध
  route: 'MemberTransactionPINRequest',
  glyph: { set: 'FontAwesome', name: 'lock' },
};
const CREDIT_BALANCE: DrawerEntry = {
  label: '\u0915\u094d\u0930\u0947\u0921\u093f\u091f \u092c\u094d\u092f\u093e\u0932\u0947\u0928\u094d\u0938', // क्रेडिट ब्यालेन्स
  route: 'CreditBalanceApply',
  glyph: { set: 'FontAwesome5', name: 'hand-holding-usd' },
};

export const SIGN_OUT_LABEL = '\u092c\u093e\u0939\u093f\u0930 \u0928\u093f\u0938\u094d\u0915\u0928\u0941'; // बाहिर निस्कनु

/**
 * The drawer's entries, in order. Insurance and credit balance belong to the
 * "rmd" organisation only; a member with mobile banking changes the PIN,
 * any other member requests one.
 */
export function drawer_entries(env_code: string, mobile_banking: unknown): DrawerEntry[] {
  const rmd = env_code === ENV_CODE_RMD;
  const entries = [SAVINGS, LOANS];
  if (rmd) entries.push(INSURANCE);
  entries.push(MEETINGS, mobile_banking === true ? PIN_CHANGE : PIN_REQUEST);
  if (rmd) entries.push(CREDIT_BALANCE);
  return entries;
}

type Props = DrawerContentComponentProps & {
  // The build's organisation; tests pass the other one.
  env_code?: string;
};

// The side drawer of the signed-in app: who is signed in, the agent's
// balance, the version, the entries and the sign-out button. It follows the
// store, so it redraws when a fresh member record or balance arrives.
export function DrawerMenu({ navigation, env_code = ENV_CODE }: Props) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user.member);
  const token = useAppSelector((state) => state.user.token);
  const current_balance = useAppSelector((state) => state.agent.current_balance);
  const insets = useContext(SafeAreaInsetsContext);

  const is_agent = member.isAgent === true;
  const photo_uri = drawer_photo_uri(member.imageUrl, token, get_base_url());
  const name = [as_text(member.firstName), as_text(member.lastName)].join(' ').trim();
  const code = as_text(member.memberCode);
  const office = as_text(member.officeName);
  const code_line = code === '' && office === '' ? '' : code + ' (' + office + ')';

  const open = (route: AppStackRouteName) => {
    if (open_route(navigation, route)) navigation.closeDrawer?.();
  };

  return (
    <View style={[styles.menu, { paddingBottom: insets?.bottom ?? 0 }]} accessibilityLabel="Drawer menu">
      <View style={[styles.card, { paddingTop: 14 + (insets?.top ?? 0) }]}>
        {photo_uri ? (
          <Image
            source={{ uri: photo_uri }}
            style={styles.photo}
            accessibilityRole="image"
            accessibilityLabel="Member photo"
          />
        ) : (
          <View style={[styles.photo, styles.no_photo]} accessibilityLabel="No member photo">
            <FontAwesome name="user" size={28} color={colors.white} />
          </View>
        )}
        <View style={styles.card_lines}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {code_line}
          </Text>
          <Text style={styles.line}>{as_text(member.regNo)}</Text>
          <Text style={styles.line}>{as_text(member.mobileNo)}</Text>
        </View>
      </View>

      <View style={styles.band}>
        {is_agent ? (
          <View accessibilityLabel="Agent balance">
            <Text style={styles.balance_label}>Balance</Text>
            <Text style={styles.balance}>{'NPR. ' + as_text(current_balance)}</Text>
          </View>
        ) : null}
        <Text style={styles.version}>{'v ' + APP_VERSION_NAME}</Text>
      </View>

      <ScrollView style={styles.entries}>
        {drawer_entries(env_code, member.mobileBanking).map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => open(entry.route)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <View style={styles.glyph}>
              {entry.glyph.set === 'FontAwesome5' ? (
                <FontAwesome5 name={entry.glyph.name} size={20} color={colors.primary} />
              ) : (
                <FontAwesome name={entry.glyph.name} size={20} color={colors.primary} />
              )}
            </View>
            <Text style={styles.entry_label}>{entry.label}</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color="#C8D0D7" />
          </Pressable>
        ))}
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_OUT_LABEL}
        accessibilityHint="Long press for the server settings"
        onPress={() => void dispatch(user_logout())}
        onLongPress={() => open('ServerAPIEdit')}
        style={({ pressed }) => [styles.sign_out, pressed && styles.pressed]}
      >
        <Text style={styles.sign_out_text}>{SIGN_OUT_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f7f7',
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  photo: { width: 50, height: 50, borderRadius: 25 },
  no_photo: { backgroundColor: colors.grey2, alignItems: 'center', justifyContent: 'center' },
  card_lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.black2 },
  line: { fontSize: 13, color: colors.grey3, marginTop: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#f7f7f7',
    paddingHorizontal: 14,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey2,
  },
  balance_label: { fontSize: 12, color: colors.grey3 },
  balance: { fontSize: 15, fontWeight: 'bold', color: colors.primary_dark },
  version: { flex: 1, textAlign: 'right', fontSize: 12, color: colors.black2 },
  entries: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey2,
  },
  pressed: { opacity: 0.6 },
  glyph: { width: 26, alignItems: 'center' },
  entry_label: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: '300', color: '#333' },
  sign_out: {
    margin: 12,
    paddingVertical: 12,
    backgroundColor: colors.primary,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
  },
  sign_out_text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
