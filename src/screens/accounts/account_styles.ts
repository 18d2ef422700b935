import { StyleSheet } from 'react-native';
import { colors } from '../../lib/colors';
import { list_card_styles } from '../../components/account_list';

// Look of the account list and statement screens: white cards on the light
// page colour, a heading line over a thin rule, then label and value lines.
export const account_styles = StyleSheet.create({
  ...list_card_styles,
  list_content: { paddingVertical: 6, flexGrow: 1 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.gray },
  side_right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  heading: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: colors.primary_dark },
  heading_side: { fontSize: 14, color: colors.black2 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey2,
    marginTop: 8,
    marginBottom: 8,
  },
  label: { fontSize: 13, color: colors.grey3 },
  value: { fontSize: 14, color: colors.black },
  total: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
  },
});
