import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CoverPictureComponent, CoverPictureProps } from './cover_picture_types';

export const CoverPicture = function CoverPicture({ source, label, fit }: CoverPictureProps) {
  const [aspect, setAspect] = useState<number | null>(null);
  // The height of a picture fitted to the width follows from its aspect, known once it has loaded.
  const style = fit === 'width' && aspect ? { width: '100%' as const, aspectRatio: aspect } : StyleSheet.absoluteFill;
  return (
    <Image
      source={source}
      accessibilityLabel={label}
      contentFit={fit === 'contain' ? 'contain' : 'cover'}
      priority="high"
      style={style}
      onLoad={({ source: loaded }) => setAspect(loaded.width / loaded.height)}
      accessibilityIgnoresInvertColors
    />
  );
} satisfies CoverPictureComponent;
