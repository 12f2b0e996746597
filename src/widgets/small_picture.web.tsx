import { Asset } from 'expo-asset';

import type { SmallPictureComponent, SmallPictureProps } from './small_picture_types';

// A plain image element: the image component keeps state and effects of its own for each picture,
// which a list's first render pays for every cell, where a small fixed picture needs none of them.
export const SmallPicture = (({ source, size }: SmallPictureProps) => (
  <img
    src={Asset.fromModule(source).uri}
    width={size}
    height={size}
    alt=""
    decoding="async"
    draggable={false}
    style={{ display: 'block', objectFit: 'contain' }}
  />
)) satisfies SmallPictureComponent;
