import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { open_external_url } from '../../platform/open_url';
import type { Slide } from './banners';

// The strip of banners under the home header: it plays by itself, one slide
// after another, and after the last comes the first again. A swipe moves it
// by hand. Slides are placed by an ever-growing position, so the loop needs
// no copies of slides and no jump back to the start.

export const BANNER_HEIGHT = 160;
export const BANNER_TRANSITION_MS = 1000;
export const BANNER_PAUSE_MS = 4000;

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SWIPE_DISTANCE = 0.2;

export function banner_image_uri(image_data: string): string {
  return 'data:image/jpeg;base64,' + image_data;
}

// One slide. A press opens its link outside the app (http and https
// addresses only); a slide without a link does nothing. No press feedback.
export function SliderEntry({ data, width, hidden = false }: { data: Slide; width: number; hidden?: boolean }) {
  const has_link = data.url !== '';
  return (
    <Pressable
      accessibilityRole={has_link ? 'link' : 'image'}
      accessibilityLabel={data.name || 'Banner'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      disabled={!has_link}
      onPress={() => {
        void open_external_url(data.url);
      }}
      style={[styles.slide, { width }]}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: banner_image_uri(data.image_data) }}
        style={styles.image}
        resizeMode="contain"
      />
    </Pressable>
  );
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

export type BannerCarouselProps = {
  banners: readonly Slide[];
  width: number;
  height?: number;
  pause_ms?: number;
  transition_ms?: number;
};

type Touch = { x: number; y: number; t: number };

function touch_of(event: GestureResponderEvent): Touch {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, t: Date.now() };
}

export function BannerCarousel({
  banners,
  width,
  height = BANNER_HEIGHT,
  pause_ms = BANNER_PAUSE_MS,
  transition_ms = BANNER_TRANSITION_MS,
}: BannerCarouselProps) {
  const count = banners.length;
  // The position of the slide in view; slide k shows banners[k mod count].
  const [position, set_position] = useState(0);
  // Bumped when a move ends where it started, to restart the pause.
  const [restart, set_restart] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  const dragging = useRef(false);
  const start = useRef<Touch | null>(null);
  const last = useRef<Touch | null>(null);

  const move_to = useCallback(
    (from: number, target: number) => {
      moving.current = true;
      Animated.timing(offset, {
        toValue: target,
        duration: transition_ms,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        moving.current = false;
        if (target === from) set_restart((n) => n + 1);
        else set_position(target);
      });
    },
    [offset, transition_ms],
  );

  // Autoplay: after each pause the next slide comes in.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      if (!moving.current && !dragging.current) move_to(position, position + 1);
    }, pause_ms);
    return () => clearTimeout(timer);
  }, [position, restart, count, pause_ms, move_to]);

  if (count === 0) return null;

  const swipeable = count > 1;
  const span = Math.max(1, width);

  // A horizontal drag takes the strip from the slide under the finger; a
  // tap stays with the slide.
  const on_touch_start = (event: GestureResponderEvent) => {
    start.current = moving.current ? null : touch_of(event);
    last.current = start.current;
    return false;
  };
  const should_drag = (event: GestureResponderEvent) => {
    if (!swipeable || moving.current || !start.current) return false;
    const dx = event.nativeEvent.pageX - start.current.x;
    const dy = event.nativeEvent.pageY - start.current.y;
    return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  };
  const on_grant = () => {
    dragging.current = true;
  };
  const on_drag = (event: GestureResponderEvent) => {
    if (!start.current) return;
    last.current = touch_of(event);
    offset.setValue(position - (last.current.x - start.current.x) / span);
  };
  const on_drag_end = (event: GestureResponderEvent) => {
    const from = start.current;
    const previous = last.current;
    start.current = null;
    last.current = null;
    dragging.current = false;
    if (!from) return;
    const end = touch_of(event);
    const moved = (end.x - from.x) / span;
    const velocity = previous && end.t > previous.t ? (end.x - previous.x) / (end.t - previous.t) : 0;
    if (moved < -SWIPE_DISTANCE || velocity < -0.5) move_to(position, position + 1);
    else if (moved > SWIPE_DISTANCE || velocity > 0.5) move_to(position, position - 1);
    else move_to(position, position);
  };
  const on_drag_cancel = () => {
    start.current = null;
    last.current = null;
    dragging.current = false;
    move_to(position, position);
  };

  const shown = swipeable ? [position - 1, position, position + 1] : [position];
  const translateX = Animated.multiply(offset, -width);

  return (
    <View
      testID="banner-carousel"
      style={[styles.strip, { width, height }]}
      onStartShouldSetResponderCapture={on_touch_start}
      onMoveShouldSetResponderCapture={should_drag}
      onResponderGrant={on_grant}
      onResponderMove={on_drag}
      onResponderRelease={on_drag_end}
      onResponderTerminate={on_drag_cancel}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
        {shown.map((k) => (
          <View key={k} style={[styles.cell, { left: k * width, width, height }]}>
            <SliderEntry data={banners[mod(k, count)]} width={width} hidden={k !== position} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', backgroundColor: '#ffffff' },
  track: { flex: 1 },
  cell: { position: 'absolute', top: 0 },
  slide: { flex: 1, backgroundColor: '#ffffff' },
  image: { width: '100%', height: '100%' },
});
