/*
 * Lists the member's insurance policies and shows a policy's bond image over the list. The rows
 * come from useAccountList and are drawn by AccountList through render_item, whose tap handler,
 * open_bond, either fills the two viewer states or raises an alert. The viewer is mounted from
 * those states and reports back through close_viewer. bond_image_address is exported because
 * BondDetailScreen builds its image address the same way.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { InsuranceAccount } from '../../api/types';
import { format_nep_amount, RUPEE_PREFIX_DOT } from '../../lib/amounts';
import { get_base_url } from '../../api/server_root';
import { to_nep_digit } from '../../lib/app_utils';
import { useMounted } from '../../lib/use_mounted';
import { app_alert } from '../../platform/alert';
import { AccountList, useAccountList } from '../../components/account_list';
import { as_text, type IndexedRow } from '../../lib/rows';
import { account_styles as s } from './account_styles';
import { ImageViewerModal } from './ImageViewerModal';
import type { AppScreenProps } from '../../routes/navigate';

export type InsuranceAccountRow = IndexedRow<InsuranceAccount>;

export const INSURANCE_ACCOUNT_LIST_TITLE = 'जीवन बीमा';
/**
 * Shown when the row's imageName is empty; the policy number itself is not looked at.
 */
export const NO_BOND_MESSAGE = 'Policy no is not generated yet.';

/**
 * Kept outside the component, so useAccountList is handed the same function on every render.
 */
const load_insurance_accounts = () => member_api.get_insurance_account_list();

/** The address of a bond image: the server root and the image's path, with no token. */
export function bond_image_address(image_url: unknown): string {
  // Nothing is put between the two parts, so the path has to bring its own leading slash, as in
  // '/media/bond_44.png'. The root is read at each call, not once when the module loads.
  return get_base_url() + as_text(image_url);
}

// The member's life insurance policies. A tap on a policy shows its bond
// in the full-screen viewer, or says that no bond has been issued yet. The
// list loads once, when the screen opens.
export function InsuranceAccountListScreen({ navigation }: AppScreenProps<'InsuranceAccountList'>) {
  const mounted = useMounted();
  // A failed load shows the message alone.
  const list = useAccountList<InsuranceAccount>(load_insurance_accounts);
  // Visibility and address are separate states: closing clears only the flag, and the next tap
  // overwrites the address.
  const [show_image_viewer, set_show_image_viewer] = useState(false);
  const [image_url, set_image_url] = useState<string | null>(null);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: INSURANCE_ACCOUNT_LIST_TITLE });
  }, [navigation]);

  const open_bond = (row: InsuranceAccountRow) => {
    // as_text turns a missing name into the empty text, so an absent field and '' take the same
    // branch.
    if (as_text(row.imageName) !== '') {
      // Both updates happen in one press handler and React batches them, so the viewer does not
      // render with the previous policy's address.
      set_image_url(as_text(row.imageUrl));
      set_show_image_viewer(true);
    } else {
      app_alert(NO_BOND_MESSAGE);
    }
  };

  const close_viewer = () => {
    // The ref is read when the close request comes, not when this function was created, so a
    // request arriving after the screen has gone sets no state.
    if (mounted.current) set_show_image_viewer(false);
  };

  // to_nep_digit also drops letters, so a term of "10 वर्ष" shows as "१०" beside its label. A
  // missing installment leaves the "रु. " prefix alone rather than showing a zero.
  const render_item = ({ item }: { item: InsuranceAccountRow }) => (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [s.card, pressed && s.card_pressed]}
      onPress={() => open_bond(item)}
    >
      <View style={s.line}>
        <Text style={s.heading}>{'पोलिसी नं: ' + to_nep_digit(as_text(item.policyNo))}</Text>
        <Text style={[s.heading_side, styles.insured]}>{format_nep_amount(item.insuredAmount, RUPEE_PREFIX_DOT)}</Text>
      </View>
      <View style={s.rule} />
      <View style={s.line}>
        <View style={s.side}>
          <Text style={s.label}>{'जारी मिति: '}</Text>
          <Text style={s.value}>{to_nep_digit(as_text(item.startDate))}</Text>
        </View>
        <View style={s.side_right}>
          <Text style={s.label}>{'अवधि: '}</Text>
          <Text style={s.value}>{to_nep_digit(as_text(item.period))}</Text>
        </View>
      </View>
      <View style={[s.line, styles.third]}>
        <View style={s.side}>
          <Text style={s.label}>{'बैठकमा नियमित तिर्नु पर्ने: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.instAmount, RUPEE_PREFIX_DOT)}</Text>
        </View>
      </View>
    </Pressable>
  );

  // The viewer is unmounted on closing, not just hidden, so its record of failed images starts
  // empty at the next opening.
  return (
    <View style={s.page}>
      <AccountList list={list} render_item={render_item} can_refresh={false} />
      {show_image_viewer && image_url !== null ? (
        <ImageViewerModal
          image_urls={[bond_image_address(image_url)]}
          index={0}
          visible={show_image_viewer}
          on_request_close={close_viewer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  insured: { fontWeight: 'bold' },
  third: { marginTop: 6 },
});

export default InsuranceAccountListScreen;
