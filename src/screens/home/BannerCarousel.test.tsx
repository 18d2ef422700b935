/*
 * Renders the banner strip and inspects the two sides of its contract with the carousel library:
 * the props handed over and the slides drawn from them. Movement is simulated by calling the
 * carousel's own callbacks, such as onSnapToItem, inside act, after which the strip draws again
 * with another slide in view. Link opening is replaced by a spy, so a press can be judged by the
 * address that reaches the platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { ReactTestInstance } from 'react-test-renderer';

import { BANNER_TRANSITION_MS, BannerCarousel } from './BannerCarousel';
import type { Slide } from './banners';

// The carousel itself is the library's (a stand-in in jest, see jest.setup.js):
// these tests look at what the strip gives it and at the slides it draws.

const slides: Slide[] = [
  { name: 'Saving scheme', image_data: 'AAA', url: 'https://example.com/saving' },
  { name: 'Mobile banking', image_data: 'BBB', url: '' },
  { name: 'Loan offer', image_data: 'CCC', url: 'javascript:alert(1)' },
];

/**
 * Looked up by component type; its props are what BannerCarousel passed, and its callbacks can be
 * called directly.
 */
const carousel = () => screen.UNSAFE_getByType(Carousel as never) as ReactTestInstance;
// The slides offered to screen readers: those not hidden from accessibility.
const offered = () =>
  screen
    .getAllByLabelText(/.+/)
    .filter((e) => !e.props.accessibilityElementsHidden)
    .map((e) => e.props.accessibilityLabel);

describe('BannerCarousel', () => {
  let open_url: jest.SpyInstance;

  // Resolves to true as a successful opening would, and keeps the tests from leaving for a real
  // address.
  beforeEach(() => {
    open_url = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    open_url.mockRestore();
  });

  test('draws each slide from its base64 image, scaled to fit, in the order of the list', () => {
    render(<BannerCarousel banners={slides} width={360} />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: 'data:image/jpeg;base64,AAA' },
      { uri: 'data:image/jpeg;base64,BBB' },
      { uri: 'data:image/jpeg;base64,CCC' },
    ]);
    expect(images.every((image) => image.props.resizeMode === 'contain')).toBe(true);
  });

  test('the full window width and 160 high; it loops, plays by itself, moves by hand and animates each change over 1000 ms', () => {
    render(<BannerCarousel banners={slides} width={360} />);
    const props = carousel().props;
    // The style is a list that also holds the fixed strip style, so only the presence of the size
    // entry is checked.
    expect(props.style).toEqual(expect.arrayContaining([{ width: 360, height: 160 }]));
    expect(props).toMatchObject({ loop: true, autoplay: true, scrollEnabled: true });
    expect(props.animation).toEqual({ type: 'timing', duration: BANNER_TRANSITION_MS });
    expect(BANNER_TRANSITION_MS).toBe(1000);
    expect(props.data).toEqual(slides);
    // The pause between changes is the carousel's own.
    expect(props.autoplayInterval).toBeUndefined();
  });

  test('a vertical drag is left to the page', () => {
    render(<BannerCarousel banners={slides} width={360} />);
    // Stands in for the library's gesture with just the parts the strip touches. Both mocks return
    // the gesture itself because the strip chains the calls; without that the second call would
    // fail on undefined.
    type FakePan = { config: { touchAction?: string }; activeOffsetX: jest.Mock; failOffsetY: jest.Mock };
    const gesture: FakePan = { config: {}, activeOffsetX: jest.fn(), failOffsetY: jest.fn() };
    gesture.activeOffsetX.mockReturnValue(gesture);
    gesture.failOffsetY.mockReturnValue(gesture);
    carousel().props.onConfigurePanGesture(gesture);
    // A sideways move beyond 10 either way starts the swipe, while the same distance up or down
    // first makes it fail and leaves the drag to the page.
    expect(gesture.activeOffsetX).toHaveBeenCalledWith([-10, 10]);
    expect(gesture.failOffsetY).toHaveBeenCalledWith([-10, 10]);
    expect(gesture.config.touchAction).toBe('pan-y');
  });

  test('only the slide in view is offered to screen readers, after the last again the first', () => {
    render(<BannerCarousel banners={slides} width={360} />);
    expect(offered()).toEqual(['Saving scheme']);
    // Reports the third slide as settled: index 2 becomes the current one and the other two are
    // hidden.
    act(() => carousel().props.onSnapToItem(2));
    expect(offered()).toEqual(['Loan offer']);
    act(() => carousel().props.onSnapToItem(0));
    expect(offered()).toEqual(['Saving scheme']);
  });

  test('a slide with an http(s) link opens it outside the app; other slides open nothing', async () => {
    render(<BannerCarousel banners={slides} width={360} />);
    fireEvent.press(screen.getByLabelText('Saving scheme'));
    expect(open_url).toHaveBeenCalledWith('https://example.com/saving');
    // Forgets the first opening, so the final check covers just the two presses that follow.
    open_url.mockClear();
    // Each slide is brought into view before its press, since the slides out of view are hidden
    // from accessibility.
    act(() => carousel().props.onSnapToItem(1));
    // An empty address disables the slide, so the press never reaches its handler. The next slide
    // does have an address and can be pressed; there it is the scheme that keeps it from opening.
    fireEvent.press(screen.getByLabelText('Mobile banking'));
    act(() => carousel().props.onSnapToItem(2));
    fireEvent.press(screen.getByLabelText('Loan offer'));
    // The press handler doesn't wait for the opening, so pending promises are run first; a late
    // call would otherwise go unnoticed.
    await act(async () => undefined);
    expect(open_url).not.toHaveBeenCalled();
  });

  test('one slide stays put; no slides draw nothing', () => {
    // With a single slide there is nothing to move to, so looping, autoplay and swiping are all
    // off.
    const { rerender } = render(<BannerCarousel banners={[slides[1]]} width={360} />);
    expect(carousel().props).toMatchObject({ loop: false, autoplay: false, scrollEnabled: false });
    expect(offered()).toEqual(['Mobile banking']);
    // Going from one slide to none in the same mounted component also shows that the early return
    // comes after the state hook; before it, the number of hooks would change between renders.
    rerender(<BannerCarousel banners={[]} width={360} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});
