import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { CoverPictureComponent, CoverPictureProps } from './cover_picture_types';

const fits: Record<CoverPictureProps['fit'], CSSProperties> = {
  cover: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  contain: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' },
  width: { display: 'block', width: '100%', height: 'auto' },
};

// A plain image element: it is in a prerendered page's HTML, so the browser fetches the picture
// while the scripts are still on their way (the image component draws its element only once
// mounted, after the scripts ran). Its own size lets the browser keep its room before it arrives.
export const CoverPicture = (({ source, label, fit }: CoverPictureProps) => {
  const { uri, width, height } = Asset.fromModule(source);
  return (
    <img
      src={uri}
      width={width ?? undefined}
      height={height ?? undefined}
      alt={label}
      fetchPriority="high"
      decoding="async"
      draggable={false}
      style={fits[fit]}
    />
  );
}) satisfies CoverPictureComponent;
