import { StyleSheet } from 'react-native';

import { colors } from '../../common/colors';

// Look of the request screens' lists and pages: white cards on the light page
// colour, muted labels above bold values.
export const request_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue1 },
  white_page: { flex: 1, backgroundColor: colors.white },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
    elevation: 1,
  },
  card_pressed: { backgroundColor: '#e8e8e8' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2, marginVertical: 8 },
  label: { fontSize: 13, color: colors.gray },
  value: { fontSize: 14, color: colors.black },
  header_button: { paddingHorizontal: 14, paddingVertical: 6 },
});
