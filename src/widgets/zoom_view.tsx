import { useMemo, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { flingDistance, swipeStep } from './swipe_step';
import { clampZoom, minZoomScale, toggleZoom, type Zoom, zoomAbout, zoomSettleMs } from './zoom_math';
import type { ZoomViewComponent, ZoomViewProps } from './zoom_view_types';

const unzoomed: Zoom = { scale: minZoomScale, x: 0, y: 0 };
/** A swipe starting this close to the left edge is left to the system's back gesture. */
const backEdgeWidth = 30;
export const sidewaysSwipeTestId = 'sideways-swipe';

/**
 * Pinch and drag to zoom, double tap to zoom in or out, on the UI thread; one finger swiped
 * sideways over the unzoomed picture steps.
 */
export const ZoomView = function ZoomView({ children, zoomedBackground, onSwipe, style }: ZoomViewProps) {
  const zoom = useSharedValue<Zoom>(unzoomed);
  const start = useSharedValue<Zoom>(unzoomed);
  const size = useSharedValue({ width: 0, height: 0 });
  const swipe = useRef(onSwipe);
  swipe.current = onSwipe;

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        start.set(zoom.get());
      })
      .onUpdate((event) => {
        zoom.set(zoomAbout(start.get(), event.scale, event.focalX, event.focalY, size.get()));
      });
    // Dragging only moves a zoomed picture; unzoomed, the touch is left to the navigator's back swipe.
    const pan = Gesture.Pan()
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        if (zoom.get().scale > minZoomScale) manager.activate();
        else manager.fail();
      })
      .onStart(() => {
        start.set(zoom.get());
      })
      .onUpdate((event) => {
        const from = start.get();
        zoom.set(clampZoom({ ...from, x: from.x + event.translationX, y: from.y + event.translationY }, size.get()));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((event) => {
        const target = toggleZoom(zoom.get(), event.x, event.y, size.get());
        zoom.set(withTiming(target, { duration: zoomSettleMs }));
      });
    // On the JavaScript thread: it ends in a step of the page, and reads the zoom only at its edges.
    let fromZoomed = false;
    const sideways = Gesture.Pan()
      .withTestId(sidewaysSwipeTestId)
      .runOnJS(true)
      .maxPointers(1)
      .hitSlop({ left: -backEdgeWidth })
      .activeOffsetX([-flingDistance, flingDistance])
      .failOffsetY([-flingDistance, flingDistance])
      .onStart(() => {
        fromZoomed = zoom.get().scale > minZoomScale;
      })
      .onEnd((event) => {
        if (fromZoomed || zoom.get().scale > minZoomScale) return;
        const step = swipeStep({ dx: event.translationX, dy: event.translationY, velocityX: event.velocityX });
        if (step !== 0) swipe.current?.(step);
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap, sideways);
  }, [size, start, zoom]);

  const frameStyle = useAnimatedStyle(() => ({
    backgroundColor: zoom.get().scale > minZoomScale ? zoomedBackground : 'transparent',
  }));
  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: zoom.get().x }, { translateY: zoom.get().y }, { scale: zoom.get().scale }],
  }));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    size.set({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View onLayout={onLayout} style={[styles.frame, style, frameStyle]}>
        <Animated.View style={[styles.content, contentStyle]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
} satisfies ZoomViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
