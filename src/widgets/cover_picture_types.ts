import type { ReactNode } from 'react';

export type CoverPictureProps = {
  /** A bundled picture. */
  source: number;
  /** What a screen reader says; empty for a picture that only decorates. */
  label: string;
  /**
   * `cover` fills the box, cut to fit; `contain` shows it whole inside the box; `width` keeps the
   * picture's whole width, its height following.
   */
  fit: 'cover' | 'contain' | 'width';
};

/** The large picture at the top of a page: the first one fetched, never left to lazy loading. */
export type CoverPictureComponent = (props: CoverPictureProps) => ReactNode;
