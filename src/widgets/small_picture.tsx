/*
 * Draws a bundled picture through expo-image, scaled to fit whole inside a square box whose side
 * is the given size.
 */
import { Image } from 'expo-image';

import type { SmallPictureComponent, SmallPictureProps } from './small_picture_types';

export const SmallPicture = function SmallPicture({ source, size }: SmallPictureProps) {
  return (
    <Image
      source={source}
      accessibilityLabel=""
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
} satisfies SmallPictureComponent;
