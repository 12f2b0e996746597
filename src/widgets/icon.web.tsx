import { iconShapes, type IconProps } from './icon_drawings';

export type { IconName } from './icon_drawings';

// In the browser an icon is the SVG element itself: the drawing library draws the same element
// through components of its own for the svg and for each shape, which the lists' first render
// paid for every icon of every cell.

/** One of the app's icons; decorative, so the control around it carries the label. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden focusable="false">
      {iconShapes(name, color).map((shape) =>
        'circle' in shape ? <circle key={shape.key} {...shape.circle} /> : <path key={shape.key} {...shape.path} />,
      )}
    </svg>
  );
}
