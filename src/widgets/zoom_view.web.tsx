import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Point, PointerZoom, type ZoomChange } from './pointer_zoom';
import { minZoomScale, zoomSettleMs } from './zoom_math';
import type { ZoomViewComponent, ZoomViewProps } from './zoom_view_types';

/**
 * Browsers zoom with pointer events: touch pinch and drag, a double tap or click, the wheel and a
 * trackpad pinch; a finger (or a pen) swiped sideways steps. The transform is written straight to the element, so a gesture re-renders
 * nothing, and the page carries no gesture or animation library.
 */
export const ZoomView = function ZoomView({ children, zoomedBackground, onSwipe, style }: ZoomViewProps) {
  const frameRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const background = useRef(zoomedBackground);
  background.current = zoomedBackground;
  const swipe = useRef(onSwipe);
  swipe.current = onSwipe;

  useEffect(() => {
    // React Native for Web's views are the DOM elements themselves.
    const frame = frameRef.current as unknown as HTMLElement | null;
    const content = contentRef.current as unknown as HTMLElement | null;
    if (!frame || !content) return undefined;

    const show = ({ zoom, settle }: ZoomChange) => {
      content.style.transition = settle ? `transform ${zoomSettleMs}ms ease-out` : 'none';
      content.style.transform = `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`;
      frame.style.backgroundColor = zoom.scale > minZoomScale ? background.current : 'transparent';
    };
    const gestures = new PointerZoom(show, (step) => swipe.current?.(step));
    const box = () => frame.getBoundingClientRect();
    const place = (event: PointerEvent | WheelEvent, rect = box()): Point => ({
      x: event.clientX - rect.left,
      y: event.clientY - rect.top,
    });

    const onDown = (event: PointerEvent) => {
      const rect = box();
      gestures.resize({ width: rect.width, height: rect.height });
      frame.setPointerCapture(event.pointerId);
      gestures.down(event.pointerId, place(event, rect), event.timeStamp, event.pointerType !== 'mouse');
    };
    const onMove = (event: PointerEvent) => gestures.move(event.pointerId, place(event));
    const onUp = (event: PointerEvent) => gestures.up(event.pointerId, place(event), event.timeStamp);
    const onCancel = (event: PointerEvent) => gestures.cancel(event.pointerId);
    // Not passive: the page itself neither scrolls nor zooms under the picture.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = box();
      gestures.resize({ width: rect.width, height: rect.height });
      gestures.wheel(event.deltaY, event.ctrlKey, place(event, rect));
    };
    // A dragged picture would otherwise start the browser's own image drag.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    frame.style.touchAction = 'none';
    frame.addEventListener('pointerdown', onDown);
    frame.addEventListener('pointermove', onMove);
    frame.addEventListener('pointerup', onUp);
    frame.addEventListener('pointercancel', onCancel);
    frame.addEventListener('wheel', onWheel, { passive: false });
    frame.addEventListener('dragstart', onDragStart);
    return () => {
      frame.removeEventListener('pointerdown', onDown);
      frame.removeEventListener('pointermove', onMove);
      frame.removeEventListener('pointerup', onUp);
      frame.removeEventListener('pointercancel', onCancel);
      frame.removeEventListener('wheel', onWheel);
      frame.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  return (
    <View ref={frameRef} style={[styles.frame, style]}>
      <View ref={contentRef} style={styles.content}>
        {children}
      </View>
    </View>
  );
} satisfies ZoomViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
