import { FadeIn } from './fade_in';
import type { SharedElementProps } from './shared_element';

/** How long the stand-in fade lasts. */
const fadeMs = 250;

// Browsers get no shared-element transition; the view fades in instead.
export function SharedElement({ style, children }: SharedElementProps) {
  return (
    <FadeIn durationMs={fadeMs} curve="linear" style={style}>
      {children}
    </FadeIn>
  );
}
