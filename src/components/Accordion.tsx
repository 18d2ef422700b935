// A list of sections with at most one open: a tap on a closed section's
// header opens it and closes the open one, a tap on the open one closes it.
// Opening and closing animate the body's height over `duration` ms. A closed
// section's body is not drawn once its closing has ended.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../lib/colors';

export type AccordionSection = { title: string };

type Props<S extends AccordionSection> = {
  sections: readonly S[];
  /** The open section's position, as a list of at most one. */
  active_sections: readonly number[];
  on_change: (active_sections: number[]) => void;
  render_content: (section: S, index: number) => ReactNode;
  duration?: number;
};

/** The next open list after a tap on section `index`. */
export function toggle_section(active_sections: readonly number[], index: number): number[] {
  return active_sections.includes(index) ? [] : [index];
}

function Section({
  title,
  open,
  on_press,
  duration,
  children,
}: {
  title: string;
  open: boolean;
  on_press: () => void;
  duration: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [drawn, set_drawn] = useState(open);
  const [height, set_height] = useState(0);
  // An opening section is drawn at once; a closing one until its animation ends.
  if (open && !drawn) set_drawn(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) set_drawn(false);
    });
    return () => animation.stop();
  }, [open, duration, progress]);

  const shown_height = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    [progress, height],
  );

  const on_layout = (event: LayoutChangeEvent) => set_height(event.nativeEvent.layout.height);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={on_press}
        style={styles.header}
      >
        <MaterialIcons name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'} size={20} color={colors.black2} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {drawn ? (
        <Animated.View
          style={[styles.body, { height: shown_height }]}
        >
          <View style={styles.measured} onLayout={on_layout}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

export function Accordion<S extends AccordionSection>({
  sections,
  active_sections,
  on_change,
  render_content,
  duration = 400,
}: Props<S>) {
  return (
    <View>
      {sections.map((section, index) => (
        <Section
          key={index}
          title={section.title}
          open={active_sections.includes(index)}
          on_press={() => on_change(toggle_section(active_sections, index))}
          duration={duration}
        >
          {render_content(section, index)}
        </Section>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey2,
  },
  title: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.black2 },
  body: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
