// A member's application to become an agent. On opening the screen asks for
// the member's application status and, at the same time, the incentive
// table. A status shows alone; without one the member reads the programme's
// three sections, ticks "म सहमत छु" and applies.
//
// - The incentive table starts empty and fills in when its list arrives.
// - "आवेदन गर्नुहोस्" starts nothing while an application is being sent.
// - A failed status request leaves the form open: the server decides.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { member_api } from '../../api/member_api';
import type { AgentIncentive } from '../../api/types';
import { format_nep_amount } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { as_text, is_record, records_of } from '../../lib/rows';
import { is_list, useLoad, useSubmit } from '../../api/request/use_request';
import { Accordion } from '../../components/Accordion';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { AGENT_BLUE, ColourButton } from './agent_parts';
import { PROGRAMME_SECTIONS, type ProgrammeSection } from './agent_programme';

/**
 * Exported texts; the agreement text is both the visible label and the accessible name of the box.
 */
export const AGENT_APPLY_TITLE = 'एजेन्टका लागि आवेदन';
export const AGREE_TEXT = 'म सहमत छु';
export const APPLY_BUTTON = 'आवेदन गर्नुहोस्';

/**
 * Draws the heading row even for an empty list, so the table is already in place before its rows
 * arrive. The list is only known to be an array: its elements go through `records_of`, and the
 * cast that follows informs the type checker without testing any field.
 */
function IncentiveTable({ incentives }: { incentives: readonly unknown[] }) {
  return (
    <View style={styles.table} accessibilityLabel="Incentives">
      <View style={[styles.table_row, styles.table_head]}>
        <Text style={[styles.cell, styles.head_cell]}>कारोबार संख्या</Text>
        <Text style={[styles.cell, styles.head_cell]}>कारोबार रकम</Text>
        <Text style={[styles.cell, styles.head_cell]}>भत्ता रकम</Text>
      </View>
      {(records_of(incentives) as AgentIncentive[]).map((row, index) => {
        // Digits are converted after the value has become text, so a count of 25 is shown as २५.
        const count = to_nep_digit(as_text(row.transactionNo));
        const amount = format_nep_amount(row.transactionAmount, '');
        const incentive = format_nep_amount(row.incentiveAmount, '');
        return (
          // A row highlights when pressed and does nothing else: not a button.
          <Pressable
            key={index}
            accessible={false}
            focusable={false}
            style={({ pressed }) => [styles.table_row, pressed && styles.row_pressed]}
          >
            <Text style={[styles.cell, styles.centred]}>{count}</Text>
            <Text style={[styles.cell, styles.right]}>{amount}</Text>
            <Text style={[styles.cell, styles.right]}>{incentive}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function AgentApplyScreen({ navigation }: AppScreenProps<'AgentApply'>) {
  // Undefined while the store holds no member; the status request is then made with an empty id.
  const member_id = useAppSelector((state) => state.user.member?.memberId);
  // The empty text stands for "no status" and is what chooses between the status box and the form
  // further down.
  const [agent_status, set_agent_status] = useState('');
  // Typed as unknown elements because `is_list` vouches for the list and not for what is in it.
  const [incentives, set_incentives] = useState<readonly unknown[]>([]);
  // The open sections are kept here and handed to the accordion, which reports a change through
  // `on_change`.
  const [active_sections, set_active_sections] = useState<number[]>([]);
  const [is_agreed, set_is_agreed] = useState(false);
  // The last failure's text; not shown on the screen.
  const error_message = useRef('');
  const submit = useSubmit();

  // A layout effect sets the title before the first paint, so the header does not show another
  // title for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({ title: AGENT_APPLY_TITLE });
  }, [navigation]);

  // Shared by both loads. The failure text becomes the alert's title with no message, whereas a
  // failed application uses the title "Error" and puts the text below it.
  const keep_error = (text: string) => {
    error_message.current = text;
    app_alert(text);
  };

  // Its `is_loading` holds the whole screen on the spinner. A failure leaves `agent_status` empty,
  // and so ends in the form.
  const status = useLoad(() => member_api.get_check_application_status(member_id ?? ''), {
    usable: is_record,
    // A reply without `agentStatus` gives an empty text here, the same as a reply that has an
    // empty one.
    on_reply: (reply) => set_agent_status(as_text(reply.agentStatus)),
    failure: keep_error,
  });

  // The loading state of this request is ignored on purpose of layout: the form does not wait for
  // the table. Like every hook here, it has to stay above the early returns below, or the number
  // of hooks would change between renders.
  useLoad(agent_api.get_agent_incentive_list, { usable: is_list, on_reply: set_incentives, failure: keep_error });

  const on_submit = () => {
    // Asked at the moment of the press and not read from the rendered `busy` value, so a second
    // tap that comes before the next render is stopped too.
    if (submit.is_running()) return;
    error_message.current = '';
    submit.run(() => member_api.apply_for_agent({}), {
      usable: is_record,
      // "OK" is the alert's one button and the alert cannot be dismissed in another way, so after
      // a success the member leaves through Home and does not return to a form that was already
      // sent.
      on_reply: (reply) =>
        app_alert('Success', as_text(reply.message), [{ text: 'OK', onPress: () => open_route(navigation, 'Home') }], {
          cancelable: false,
        }),
      // The tick is left as it is, so the member can press the button again straight away.
      failure: (text) => {
        error_message.current = text;
        app_alert('Error', text);
      },
    });
  };

  // This check has to come before the status check: during the load `agent_status` is still empty,
  // and without the spinner the form would flash up for a member who already has a status.
  if (status.is_loading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="status-spinner" />
      </View>
    );
  }

  // Shows the server's text as it came. The sections, the box and the button are not rendered at
  // all, so nothing can be sent from here.
  if (agent_status !== '') {
    return (
      <View style={styles.page}>
        <View style={styles.status_box}>
          <Text style={styles.status_text}>{agent_status}</Text>
        </View>
      </View>
    );
  }

  // The table belongs to the last section, index 2 of three. It reads the current `incentives` on
  // each render, so rows that arrive while the section is open appear in it.
  const render_content = (section: ProgrammeSection, index: number) => (
    <View style={styles.section_body}>
      <Text style={styles.section_text}>{section.content}</Text>
      {index === PROGRAMME_SECTIONS.length - 1 ? <IncentiveTable incentives={incentives} /> : null}
    </View>
  );

  // The apply button exists only while the box is ticked. `submit` belongs to the screen and not
  // to the button, so unticking and ticking again during a run brings the button back still busy.
  return (
    <ScrollView style={styles.form_page} contentContainerStyle={styles.form}>
      <Accordion
        sections={PROGRAMME_SECTIONS}
        active_sections={active_sections}
        on_change={set_active_sections}
        render_content={render_content}
        duration={400}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={AGREE_TEXT}
        aria-checked={is_agreed}
        onPress={() => set_is_agreed((agreed) => !agreed)}
        style={styles.agree}
      >
        <MaterialCommunityIcons
          name={is_agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={20}
          color={colors.primary}
        />
        <Text style={styles.agree_text}>{AGREE_TEXT}</Text>
      </Pressable>
      {is_agreed ? (
        <ColourButton label={APPLY_BUTTON} colour={AGENT_BLUE} on_press={on_submit} loading={submit.busy} style={styles.apply} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Heading and body cells share `cell`, whose `flex: 1` gives three equal columns and keeps the
 * headings over their values. `centred`, `right` and `head_cell` come after it in the style arrays
 * to add the alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue1 },
  spinner: { marginTop: 30 },
  status_box: { margin: 16, padding: 20, backgroundColor: colors.white, borderRadius: 4, alignItems: 'center' },
  status_text: { fontSize: 16, textAlign: 'center', color: colors.black2 },
  form_page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  section_body: { paddingLeft: 26, paddingVertical: 8 },
  section_text: { fontSize: 13, lineHeight: 20, color: colors.black2 },
  table: { marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey2 },
  table_row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey2 },
  table_head: { backgroundColor: colors.blue1 },
  row_pressed: { backgroundColor: '#EEEEEE' },
  cell: { flex: 1, paddingHorizontal: 6, fontSize: 13, color: colors.black2 },
  head_cell: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  agree_text: { marginLeft: 8, fontSize: 15, color: colors.black2 },
  apply: { marginTop: 20 },
});
