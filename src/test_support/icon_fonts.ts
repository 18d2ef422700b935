import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

// Test support: loads the glyph fonts the menus draw with before anything
// renders, as the app has them loaded by the time a screen shows; otherwise
// each icon updates itself after its test has finished.
export function load_icon_fonts(): Promise<void> {
  return Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...FontAwesome5.font });
}
