import type { WheelZoomProps, ZoomBy } from './wheel_zoom_types';

/** Phones have no wheel: the pinch does it all. */
export const wheelZoomProps = ((_zoomBy: ZoomBy) => ({})) satisfies WheelZoomProps;
