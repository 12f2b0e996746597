import type { ReactNode } from 'react';

export type SmallPictureProps = {
  /** A bundled picture. */
  source: number;
  /** Its box, in logical pixels; the picture is contained in it. */
  size: number;
};

/** A small bundled picture that only decorates (screen readers pass it by), drawn in a cell of a long list. */
export type SmallPictureComponent = (props: SmallPictureProps) => ReactNode;
