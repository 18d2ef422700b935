import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking } from 'react-native';
import { BANNER_PAUSE_MS, BANNER_TRANSITION_MS, BannerCarousel } from './BannerCarousel';
import type { Slide } from './banners';

const slides: Slide[] = [
  { name: 'Saving scheme', image_data: 'AAA', url: 'https://example.com/saving' },
  { name: 'Mobile banking', image_data: 'BBB', url: '' },
  { name: 'Loan offer', image_data: 'CCC', url: 'javascript:alert(1)' },
];

// The slide in view: the one not hidden from accessibility.
const current = () => screen.getAllByLabelText(/.+/).find((e) => !e.props.accessibilityElementsHidden);

describe('BannerCarousel', () => {
  let open_url: jest.SpyInstance;

  beforeEach(() => {
    open_url = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    open_url.mockRestore();
    jest.useRealTimers();
  });

  test('draws each slide from its base64 image, scaled to fit', () => {
    render(<BannerCarousel banners={slides.slice(0, 1)} width={360} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'data:image/jpeg;base64,AAA' });
    expect(image.props.resizeMode).toBe('contain');
  });

  test('a slide with an http(s) link opens it outside the app; other slides open nothing', async () => {
    const { rerender } = render(<BannerCarousel banners={[slides[0]]} width={360} />);
    fireEvent.press(screen.getByLabelText('Saving scheme'));
    expect(open_url).toHaveBeenCalledWith('https://example.com/saving');

    open_url.mockClear();
    rerender(<BannerCarousel banners={[slides[1]]} width={360} />);
    fireEvent.press(screen.getByLabelText('Mobile banking'));
    rerender(<BannerCarousel banners={[slides[2]]} width={360} />);
    fireEvent.press(screen.getByLabelText('Loan offer'));
    await act(async () => undefined);
    expect(open_url).not.toHaveBeenCalled();
  });

  test('plays by itself and loops: after the last slide comes the first', () => {
    jest.useFakeTimers();
    render(<BannerCarousel banners={slides} width={360} />);
    const seen = [current()?.props.accessibilityLabel];
    for (let i = 0; i < 3; i++) {
      act(() => {
        jest.advanceTimersByTime(BANNER_PAUSE_MS + BANNER_TRANSITION_MS + 50);
      });
      seen.push(current()?.props.accessibilityLabel);
    }
    expect(seen).toEqual(['Saving scheme', 'Mobile banking', 'Loan offer', 'Saving scheme']);
  });

  test('a swipe moves by hand, both ways, looping past either end', () => {
    jest.useFakeTimers();
    render(<BannerCarousel banners={slides} width={360} />);
    const strip = screen.getByTestId('banner-carousel');
    const touch = (x: number) => ({ nativeEvent: { pageX: x, pageY: 50 } });
    const swipe = (from: number, to: number) => {
      expect(strip.props.onStartShouldSetResponderCapture(touch(from))).toBe(false);
      expect(strip.props.onMoveShouldSetResponderCapture(touch((from + to) / 2))).toBe(true);
      act(() => {
        fireEvent(strip, 'responderGrant', touch(from));
        fireEvent(strip, 'responderMove', touch(to));
        jest.advanceTimersByTime(100);
        fireEvent(strip, 'responderRelease', touch(to));
        jest.advanceTimersByTime(BANNER_TRANSITION_MS + 50);
      });
      return current()?.props.accessibilityLabel;
    };
    expect(swipe(300, 100)).toBe('Mobile banking');
    expect(swipe(100, 300)).toBe('Saving scheme');
    expect(swipe(100, 300)).toBe('Loan offer');
    // A small vertical move is left to the page.
    strip.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 100, pageY: 0 } });
    expect(strip.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 104, pageY: 60 } })).toBe(false);
  });

  test('one slide stays put; no slides draw nothing', () => {
    jest.useFakeTimers();
    const { rerender } = render(<BannerCarousel banners={[slides[1]]} width={360} />);
    act(() => {
      jest.advanceTimersByTime(3 * (BANNER_PAUSE_MS + BANNER_TRANSITION_MS));
    });
    expect(current()?.props.accessibilityLabel).toBe('Mobile banking');
    rerender(<BannerCarousel banners={[]} width={360} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});
