import { wheelFactor } from './zoom_math';
import type { WheelZoomProps, ZoomBy } from './wheel_zoom_types';

/**
 * The browser's wheel zooms about the pointer; a trackpad pinch arrives as a wheel with ctrl held.
 * The listener is not passive, so the page itself neither scrolls nor zooms meanwhile.
 */
export const wheelZoomProps = ((zoomBy: ZoomBy) => ({
  ref(node: HTMLElement | null) {
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      // A pinch reports small deltas; weigh it like the wheel so both feel the same.
      const delta = event.ctrlKey ? event.deltaY * 8 : event.deltaY;
      zoomBy(wheelFactor(delta), event.clientX - box.left, event.clientY - box.top);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  },
})) satisfies WheelZoomProps;
