/*
 * Lays the media out as window-wide pages in a horizontal ScrollView, with dots and a close button
 * below. The activeIndex state ties it together: it is seeded from the clamped prop, updated from
 * scroll offsets, and read by both the dots and the slides. The close button, a press outside and
 * the back button all go through close, which only starts the fade; the overlay is dismissed when
 * that animation ends.
 */
import { useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import type { Options } from '@/navigation/shell';
import { Navigation } from '@/navigation/shell';
import {
  AnimatedOverlay,
  ThrottledTouchable,
  useOpacityAnimation,
  useThemedStyleSheet,
  vh,
  vw,
  WINDOW_WIDTH,
  type Theme,
} from '@/theme';
import { useBackHandler } from '@/navigation/useBackHandler';

import { MediaSlide } from './MediaSlide';
import { PageDots } from './PageDots';
import type { MediaItem } from './types';

export type MediaGalleryScreenProps = {
  componentId: string;
  media: readonly MediaItem[];
  /** The item shown first. */
  activeIndex?: number;
};

// Every page is as wide as the window, read once: the slide sits centred in it.
const PAGE_WIDTH = WINDOW_WIDTH;

const CLOSE_HIT_SLOP = { top: vh(10), bottom: vh(10), left: vw(10), right: vw(10) };

/**
 * Turns any number into a valid page: 5 of 2 items gives 1, 0.7 gives 1, and -0.6 rounds to -1 and
 * is raised to 0. An empty list returns 0 early, since count - 1 would otherwise yield -1. NaN and
 * infinities also give 0.
 */
function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** The photos and videos of an offer or a profile, one page each, over the dimmed screen. */
export default function MediaGalleryScreen({
  componentId,
  media,
  activeIndex: initialIndex = 0,
}: MediaGalleryScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The initialiser runs on mount only, so a later change of the prop does not move the gallery.
  const [activeIndex, setActiveIndex] = useState(() => clampIndex(initialIndex, media.length));
  // Keeps the opening page fixed. Were contentOffset built from activeIndex, the prop would change
  // during the user's own scrolling.
  const [firstIndex] = useState(activeIndex);
  const scrollView = useRef<ScrollView>(null);
  // Set after the first positioning. Without it, a later change of content size would throw the
  // user back to the opening page.
  const positioned = useRef(false);

  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({
    isVisibleOnInit: true,
    // Dismissing here rather than in close keeps the overlay mounted while it fades.
    onAnimationEndCallback: () => void Navigation.dismissOverlay(componentId),
  });
  const close = () => setOpacityVisible(false);
  useBackHandler(() => {
    close();
    // Marks the press as handled, so it goes no further than the gallery.
    return true;
  });

  // The browser ignores a starting offset: move there once the pages have been laid out.
  const onContentSizeChange = () => {
    if (positioned.current) return;
    positioned.current = true;
    scrollView.current?.scrollTo({ x: firstIndex * PAGE_WIDTH, y: 0, animated: false });
  };

  // Paging leaves the view on a whole page; the page mostly on view is the active one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 0.7 page widths rounds to page 1, and overscroll past either end is clamped to
    // the nearest page.
    const index = clampIndex(event.nativeEvent.contentOffset.x / PAGE_WIDTH, media.length);
    // Scroll events arrive many times per page; returning the current value lets React skip
    // needless updates.
    setActiveIndex((current) => (current === index ? current : index));
  };

  return (
    <AnimatedOverlay opacity={backgroundOpacity} onOutsidePress={close}>
      <View style={styles.gallery} testID="media-gallery">
        <ScrollView
          ref={scrollView}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: firstIndex * PAGE_WIDTH, y: 0 }}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="media-gallery.carousel"
        >
          {media.map((item, index) => (
            <View key={`${index}:${item.url}`} style={styles.page}>
              <MediaSlide
                item={item}
                active={index === activeIndex}
                testID={`media-gallery.slide.${index}`}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <PageDots count={media.length} activeIndex={activeIndex} />
          <ThrottledTouchable
            onPress={close}
            hitSlop={CLOSE_HIT_SLOP}
            style={styles.close}
            accessibilityRole="button"
            testID="media-gallery.close"
          >
            <Image
              source={require('@/images/close.png')}
              style={styles.closeIcon}
              resizeMode="contain"
            />
          </ThrottledTouchable>
        </View>
      </View>
    </AnimatedOverlay>
  );
}

MediaGalleryScreen.options = {
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;

/**
 * The gallery and each page must keep the width that onScroll divides by, because pagingEnabled
 * snaps to multiples of the ScrollView's own width. A margin or another width would make offsets
 * and indexes drift apart.
 */
function makeStyles({ colors }: Theme) {
  return {
    gallery: { width: PAGE_WIDTH },
    page: { width: PAGE_WIDTH, alignItems: 'center' },
    footer: { height: vh(80), justifyContent: 'center' },
    close: { position: 'absolute', right: vw(26) },
    closeIcon: { width: vw(16), height: vw(16), tintColor: colors.textOverPrimary },
  } as const;
}
