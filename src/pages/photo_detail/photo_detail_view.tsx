import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PhotoActionBar } from './photo_action_bar';
import { DownloadProgress, ShareSpinner } from './photo_progress';
import { pictureAhead } from './picture_ahead';
import { shapeOf } from './picture_shape';
import { argb } from '../../color';
import { photoFavourite } from '../../favourites/favourite';
import type { Photo } from '../../models/photo';
import { usePhotoDetailState } from '../../page_state/use_photo_detail_state';
import { pageName } from '../../routing/route_table';
import { colors } from '../../theme';
import { HomeControl } from '../../widgets/back_or_home';
import { FavouriteToggle } from '../../widgets/favourite_toggle';
import { HiddenHeading } from '../../widgets/hidden_heading';
import { PageStatusBar } from '../../widgets/page_status_bar';
import { SharedElement } from '../../widgets/shared_element';
import { fitBox, type Size } from '../../widgets/zoom_math';
import { ZoomView } from '../../widgets/zoom_view';

const zoomedBackground = argb(0xfff0f0f0);

type Props = {
  photoURL: string;
  /** The photo as a favourite keeps it; none where the page shows a bare picture. */
  photo?: Photo;
  /** The picture's width over its height where known before it loads. */
  shape?: number;
  /** Shown until the picture has loaded: the photo shown before, so a step never shows a blank. */
  placeholderURL?: string | null;
  onShape?: (shape: number) => void;
  /** A sideways swipe over the unzoomed photo. */
  onSwipe?: (step: 1 | -1) => void;
  /** Laid over the photo, under its actions. */
  children?: ReactNode;
};

/** One photo over the whole screen: zoom it, download it, share it, report it or keep it. */
export function PhotoDetailView({ photoURL, photo, shape, placeholderURL, onShape, onSwipe, children }: Props) {
  const state = usePhotoDetailState(photoURL);
  const [aspectRatio, setAspectRatio] = useState(shape ?? 1);
  const [loaded, setLoaded] = useState(false);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });

  // The picture shown ahead of the app stays until this one has loaded, or the page has gone.
  useEffect(() => pictureAhead.release, []);
  const onLoad = ({ source }: ImageLoadEventData) => {
    setLoaded(true);
    pictureAhead.release();
    if (source.width > 0 && source.height > 0) {
      setAspectRatio(shapeOf(source));
      onShape?.(shapeOf(source));
    }
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      <PageStatusBar top={colors.white} />
      <HiddenHeading text={pageName('PhotoDetail')} />
      <View style={styles.stack} onLayout={({ nativeEvent }) => setArea(nativeEvent.layout)}>
        <ZoomView zoomedBackground={zoomedBackground} onSwipe={onSwipe}>
          <SharedElement tag={photoURL} style={fitBox(area, aspectRatio)}>
            {placeholderURL && !loaded ? <PreviousPicture url={placeholderURL} /> : null}
            <Image
              source={{ uri: photoURL }}
              contentFit="fill"
              cachePolicy="memory-disk"
              priority="high"
              onLoad={onLoad}
              onError={pictureAhead.release}
              accessibilityLabel="Photo"
              style={styles.fill}
            />
          </SharedElement>
        </ZoomView>
        {children}
        {state._progress !== 0 ? <DownloadProgress progress={state._progress} /> : null}
        {state._sharing ? <ShareSpinner /> : null}
        <HomeControl />
        {photo ? (
          <View style={styles.favourite}>
            <FavouriteToggle content={photoFavourite(photo)} color={colors.white} />
          </View>
        ) : null}
        <PhotoActionBar state={state} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The photo shown before a step, under the new one while it loads. A picture of its own rather
 * than the image's placeholder: in a browser that placeholder is a second image with the photo's
 * name, so a screen reader would meet two photos. This one is hidden from it.
 */
function PreviousPicture({ url }: { url: string }) {
  return (
    <View aria-hidden style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri: url }}
        contentFit="fill"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  stack: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  favourite: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
});
