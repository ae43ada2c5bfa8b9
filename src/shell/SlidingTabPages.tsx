import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { displaySideDriver } from './motion';

export interface TabPageEntry<Id extends string = string> {
  id: Id;
  label: string;
}

export interface SlidingTabPagesProps<Id extends string = string> {
  tabs: readonly TabPageEntry<Id>[];
  selected: Id;
  reduceMotion: boolean;
  /** Draws the page of `id`; `current` is false for a page that is sliding out. */
  renderPage: (id: Id, current: boolean) => ReactNode;
}

export const pageSlideMs = 280;

interface Slide<Id> {
  leavingId: Id;
  /** Plus the width when the new page enters from the right, minus it from the left. */
  startOffset: number;
  progress: Animated.Value;
  animation: Animated.CompositeAnimation;
}

/**
 * The tab pages: the newly selected page slides in from the side its tab lies on. A
 * selection made during a slide waits for it to end, so intermediate ones are skipped.
 */
export function SlidingTabPages<Id extends string>({
  tabs,
  selected,
  reduceMotion,
  renderPage,
}: SlidingTabPagesProps<Id>) {
  const [width, setWidth] = useState(0);
  const [shownId, setShownId] = useState<Id>(selected);
  const [slide, setSlide] = useState<Slide<Id> | null>(null);
  const slideRef = useRef<Slide<Id> | null>(null);

  // Runs before the frame is drawn, so a new selection never shows a frame unslid.
  /* eslint-disable react-hooks/set-state-in-effect */
  useLayoutEffect(() => {
    if (reduceMotion || width === 0) {
      if (slide) {
        slide.animation.stop();
        setSlide(null);
      }
      if (shownId !== selected) setShownId(selected);
      return;
    }
    if (slide || shownId === selected) return;

    const from = tabs.findIndex((tab) => tab.id === shownId);
    const to = tabs.findIndex((tab) => tab.id === selected);
    const progress = new Animated.Value(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: pageSlideMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: displaySideDriver,
      isInteraction: false,
    });
    const next: Slide<Id> = {
      leavingId: shownId,
      startOffset: to > from ? width : -width,
      progress,
      animation,
    };
    // The entering page mounts in a transition, which React renders in short slices
    // between frames; the slide starts once it is committed and drawn (see below), so no
    // long mount sits inside the slide.
    startTransition(() => {
      setSlide(next);
      setShownId(selected);
    });
  }, [selected, shownId, reduceMotion, slide, tabs, width]);
  /* eslint-enable react-hooks/set-state-in-effect */

  useEffect(() => {
    if (!slide) return;
    const frame = requestAnimationFrame(() =>
      slide.animation.start(() => setSlide((current) => (current === slide ? null : current))),
    );
    return () => cancelAnimationFrame(frame);
  }, [slide]);

  useEffect(() => {
    slideRef.current = slide;
  }, [slide]);
  useEffect(() => () => slideRef.current?.animation.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const pages: { id: Id; current: boolean }[] = slide
    ? [
        { id: slide.leavingId, current: false },
        { id: shownId, current: true },
      ]
    : [{ id: shownId, current: true }];

  return (
    <View testID="tab-pages" style={styles.viewport} onLayout={onLayout}>
      {pages.map(({ id, current }) => {
        const offset = slide
          ? slide.progress.interpolate({
              inputRange: [0, 1],
              outputRange: current ? [slide.startOffset, 0] : [0, -slide.startOffset],
            })
          : 0;
        return (
          <Animated.View
            key={id}
            testID={`tab-page-${id}`}
            pointerEvents={current ? 'auto' : 'none'}
            aria-hidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, { transform: [{ translateX: offset }] }]}
          >
            {renderPage(id, current)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
});
