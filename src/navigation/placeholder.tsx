import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/colors';

 
type AnyRecord = Record<string, any>;

export type PlaceholderConfig = {
  // A fixed title, or one made from the route's parameters.
  title?: string | ((params: AnyRecord) => string);
  hide_back?: boolean;
};

type Props = {
  navigation: { setOptions: (options: AnyRecord) => void };
  route: { name: string; params?: AnyRecord };
};

// A screen that is registered under its route and sets its header as the
// finished screen will, while the screen itself is still to come.
export function make_placeholder(config: PlaceholderConfig) {
  function PlaceholderScreen({ navigation, route }: Props) {
    const params = route.params ?? {};
    const title =
      typeof config.title === 'function' ? safe_title(config.title, params) : config.title;
    useLayoutEffect(() => {
      const options: AnyRecord = {};
      if (title !== undefined) options.title = title;
      if (config.hide_back) options.headerLeft = () => null;
      navigation.setOptions(options);
    }, [navigation, title]);
    return (
      <View style={styles.page} accessibilityLabel={route.name}>
        <Text style={styles.text}>{title || route.name}</Text>
      </View>
    );
  }
  return PlaceholderScreen;
}

function safe_title(fn: (p: AnyRecord) => string, params: AnyRecord): string | undefined {
  try {
    return fn(params);
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue1 },
  text: { fontSize: 18, color: colors.black2 },
});
