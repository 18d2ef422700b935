import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { open_external_url } from '../../platform/open_url';
import type { Slide } from './banners';

// The strip of banners under the home header, a looping carousel that plays
// by itself (after the last slide comes the first) and moves by hand with a
// horizontal swipe; a vertical drag is left to the page. Each change of slide
// is animated over one second; the pause between changes is the carousel's
// own. Only the slide in view is offered to screen readers.

export const BANNER_HEIGHT = 160;
export const BANNER_TRANSITION_MS = 1000;
const BANNER_ANIMATION = { type: 'timing', duration: BANNER_TRANSITION_MS } as const;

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

export type BannerCarouselProps = {
  banners: readonly Slide[];
  width: number;
  height?: number;
};

// A horizontal move takes the strip; a vertical one stays with the page.
function configure_pan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

export function BannerCarousel({ banners, width, height = BANNER_HEIGHT }: BannerCarouselProps) {
  const [current, set_current] = useState(0);
  const count = banners.length;
  if (count === 0) return null;
  const moves = count > 1;
  const shown = current < count ? current : 0;

  return (
    <Carousel
      testID="banner-carousel"
      style={[styles.strip, { width, height }]}
      data={[...banners]}
      keyExtractor={(_slide, index) => String(index)}
      renderItem={({ item, index }) => <SliderEntry data={item} width={width} hidden={index !== shown} />}
      loop={moves}
      autoplay={moves}
      scrollEnabled={moves}
      animation={BANNER_ANIMATION}
      onConfigurePanGesture={configure_pan}
      onSnapToItem={set_current}
    />
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', backgroundColor: '#ffffff' },
  slide: { flex: 1, backgroundColor: '#ffffff' },
  image: { width: '100%', height: '100%' },
});
