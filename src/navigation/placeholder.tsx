/*
 * Builds screen components that show one centred text and set their navigation header. The config
 * is fixed when a component is made, while the route's parameters are read at each render and
 * passed to the title if that is a function. The resulting title goes to the header through
 * setOptions and to the page, where the route name takes the place of an empty one.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/colors';

type ParamRecords = Record<string, Record<string, unknown> | undefined>;

export type PlaceholderConfig = {
  // A fixed title, or one made from the route's parameters.
  title?: string | ((params: ParamRecords) => unknown);
  hide_back?: boolean;
};

type Props = {
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  route?: { name?: string; params?: unknown };
};

function as_records(params: unknown): ParamRecords {
  // `typeof null` is 'object', hence the second test; a route without parameters gives {}, so a
  // title function can still look up a key.
  return typeof params === 'object' && params !== null ? (params as ParamRecords) : {};
}

// A screen that is registered under its route and sets its header as the
// finished screen will, while the screen itself is still to come.
export function make_placeholder(config: PlaceholderConfig) {
  function PlaceholderScreen({ navigation, route }: Props) {
    const params = as_records(route?.params);
    const title =
      typeof config.title === 'function' ? safe_title(config.title, params) : config.title;
    useLayoutEffect(() => {
      const options: Record<string, unknown> = {};
      // An undefined title is left out, so the header keeps the one it has; an empty string is
      // still sent and blanks it.
      if (title !== undefined) options.title = title;
      if (config.hide_back) options.headerLeft = () => null;
      navigation.setOptions(options);
    }, [navigation, title]);
    return (
      <View style={styles.page} accessibilityLabel={route?.name}>
        <Text style={styles.text}>{title || route?.name}</Text>
      </View>
    );
  }
  return PlaceholderScreen;
}

function safe_title(fn: (p: ParamRecords) => unknown, params: ParamRecords): string | undefined {
  try {
    const title = fn(params);
    // The number 5 becomes '5' and any other non-string becomes ''. A title function that throws,
    // for instance on a missing nested record, gives undefined instead of breaking the render.
    return typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue1 },
  text: { fontSize: 18, color: colors.black2 },
});
