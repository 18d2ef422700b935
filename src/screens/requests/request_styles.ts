import { StyleSheet } from 'react-native';

import { colors } from '../../lib/colors';
import { list_card_styles } from '../../components/account_list';

// Look of the request screens' lists and pages: white cards on the light page
// colour, muted labels above bold values.
export const request_styles = StyleSheet.create({
  ...list_card_styles,
  white_page: { flex: 1, backgroundColor: colors.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2, marginVertical: 8 },
  label: { fontSize: 13, color: colors.gray },
  value: { fontSize: 14, color: colors.black },
  header_button: { paddingHorizontal: 14, paddingVertical: 6 },
});
