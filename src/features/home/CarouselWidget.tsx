import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { nextCarouselPage } from './carouselRules';
import { space, tint } from '../../ui/theme';
import { useNativeDriver } from '../../ui/useAnimatedNumber';

const TICK_MS = 3000;
const MOVE_MS = 800;
const SWIPE_MS = 250;
const HEIGHT = 170;
/** Starts linearly and eases out at the end. */
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * The inner maximum handles an empty list: with count 0 the upper bound becomes 0 instead of -1,
 * so the page is 0. With count 3, page 5 becomes 2 and page -1 becomes 0.
 */
const clampPage = (page: number, count: number) =>
  Math.min(Math.max(page, 0), Math.max(count - 1, 0));

/**
 * The service's banners, one page at a time, turning every three seconds except while `paused`
 * (its screen is covered by another); swipeable.
 */
export function CarouselWidget({ images, paused = false }: { images: string[]; paused?: boolean }) {
  const count = images.length;
  const [width, setWidth] = useState(0);
  const [chosen, setChosen] = useState(0);
  // A reload with a shorter list keeps the page in range.
  const page = clampPage(chosen, count);
  const [position] = useState(() => new Animated.Value(0));
  const touchStart = useRef({ x: 0, y: 0 });

  const moveTo = (target: number, duration: number, easing = LINEAR_TO_EASE_OUT) => {
    setChosen(target);
    Animated.timing(position, {
      toValue: -target * width,
      duration,
      easing,
      useNativeDriver,
      // A turn every few seconds must not keep delaying the lists' later rows.
      isInteraction: false,
    }).start();
  };

  const tick = useEffectEvent(() => moveTo(nextCarouselPage(page, count), MOVE_MS));
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => tick(), TICK_MS);
    return () => clearInterval(timer);
  }, [paused]);

  // A new width or list keeps the current page in place.
  const align = useEffectEvent(() => position.setValue(-page * width));
  useEffect(() => align(), [count, width]);

  const dragged = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - touchStart.current.x,
    dy: e.nativeEvent.pageY - touchStart.current.y,
  });
  const release = (e: GestureResponderEvent) => {
    const { dx } = dragged(e);
    const step = dx < -width / 5 ? 1 : dx > width / 5 ? -1 : 0;
    moveTo(clampPage(page + step, count), SWIPE_MS, Easing.out(Easing.quad));
  };

  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={count > 0 ? `Banner ${page + 1} of ${count}` : 'Banners'}
      // An adjustable control (a slider on the web) states where it stands.
      aria-valuemin={1}
      aria-valuemax={Math.max(count, 1)}
      aria-valuenow={page + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
        moveTo(clampPage(page + step, count), SWIPE_MS);
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onTouchStart={(e) => {
        touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onMoveShouldSetResponder={(e) => {
        const { dx, dy } = dragged(e);
        return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
      }}
      onResponderMove={(e) => position.setValue(-page * width + dragged(e).dx)}
      onResponderRelease={release}
      onResponderTerminate={() => moveTo(page, SWIPE_MS)}
    >
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: position }] }]}
      >
        {images.map((uri, i) => (
          <CachedImage
            key={`${i}-${uri}`}
            source={uri === '' ? null : { uri }}
            diskCache
            fit="cover"
            style={{ width, height: HEIGHT }}
            // The frame names the banner shown ("Banner 2 of 3"); the picture adds no word.
            accessibilityLabel=""
          />
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {images.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            testID={i === page ? 'dot-current' : 'dot'}
            style={[styles.dot, i === page ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, overflow: 'hidden', borderRadius: 12, marginHorizontal: space.s },
  row: { flexDirection: 'row', height: HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space.xs },
  current: { backgroundColor: tint(0.9) },
  other: { backgroundColor: tint(0.4) },
});
