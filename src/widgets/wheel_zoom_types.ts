/** Zooms by a factor about a point given in view pixels from the view's top left corner. */
export type ZoomBy = (factor: number, focalX: number, focalY: number) => void;

/** Props that make a view zoom with the mouse wheel or a trackpad pinch, where there is one. */
export type WheelZoomProps = (zoomBy: ZoomBy) => Record<string, unknown>;
