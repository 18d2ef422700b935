// Kept for the tests that load the icon fonts from here.
export { load_icon_fonts } from '../../../test_support/icon_fonts';
