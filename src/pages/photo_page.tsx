/*
 * Draws the photo grid and lets the user pick a picture and upload it. A press on a thumbnail
 * hands the photo and the grid's gallery over under the photo's id and then navigates to the
 * detail page; the gallery's callback later brings an id back, which is turned into a position for
 * the grid to reveal. The picked picture decides whether the header shows a preview and an upload
 * button, and a count of running uploads decides how that button looks. Everything else about the
 * list, from paging to the busy view, is passed to the shared list frame as props.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../color';
import { debugLog, describeError, detach } from '../log';
import type { Photo } from '../models/photo';
import { AllPhotosViewState } from '../models/view_states';
import { useAppNavigation } from '../navigation';
import { imagePicker, NotAPhotoError, type PickedImage } from '../platform/image_picker';
import { photoHandoff } from '../routing/list_handoff';
import { gridGallery } from '../routing/photo_gallery';
import { colors } from '../theme';
import { ListPageFrame } from './list_page_frame';
import { pageLoadMore } from './list_page_logic';
import { _profilFotoGuncelle, notAPhotoMessage } from './photo_upload';
import { textSize } from '../text_size';
import { AllPhotosViewModel } from '../viewmodel/all_Photos_view_model';
import { useViewModel, useViewModelOnce } from '../viewmodel/view_model_scope';
import { ViewModel } from '../viewmodel/viewModel';
import { Icon } from '../widgets/icon';
import { showMessageBar } from '../widgets/message_bar';
import { SharedElement } from '../widgets/shared_element';
import { SkeletonCell, SkeletonGrid } from '../widgets/skeleton';
import { type Reveal } from '../widgets/use_reveal_item';

export const photoPageTitle = 'Photos';
export const pickPhotoLabel = 'Pick a photo to upload';
/**
 * Stays the button's accessibility label even while its visible text reads uploadingLabel, so a
 * search by label finds the button in both states.
 */
export const uploadLabel = 'Upload';
export const uploadingLabel = 'Uploading…';
export const pickedLabel = 'Picked photo';
export const photoFailedLabel = 'Photo could not be loaded';

const uploadBlue = colors.blueAccent;
const pickedBackground = colors.lightGrey;
const pickedRadius = 80;

/**
 * Built once for the module, so every render passes the identical element. Its 18 cells in 3
 * columns make 6 rows.
 */
const busyView = <SkeletonGrid cells={18} columns={3} spacing={10} direction="bottomToTop" periodMs={3000} />;

/** The photo gallery: a grid of thumbnails that open the detail page, and an upload of a picked picture. */
export function PhotoPage() {
  const viewModel = useViewModel(AllPhotosViewModel);
  const photos = useViewModelOnce(AllPhotosViewModel);
  const uploads = useViewModelOnce(ViewModel);
  const navigation = useAppNavigation();
  // Null until the first successful pick; after that it is only ever replaced by another picked
  // picture, so the preview and the upload button stay.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Uploads running now: each press starts one of its own, and the button shows while any runs.
  const [uploading, setUploading] = useState(0);

  // Kept across renders and made anew only when the view model changes.
  const getMorePhoto = useMemo(() => pageLoadMore(() => photos.getMorePhoto()), [photos]);
  // Back from a photo the detail page stepped to, the grid shows that photo.
  const [reveal, setReveal] = useState<Reveal | null>(null);
  // Memoised because renderCell depends on it: a new gallery on each render would give the list a
  // new cell renderer each time.
  const gallery = useMemo(
    () =>
      gridGallery(photos, (photoId) => {
        // The list is searched when the callback runs, not when the gallery is made, so the index
        // fits the photos held at that moment. An id that is not among them gives -1 and leaves
        // the grid where it is.
        const index = photos.allPhotos.findIndex((photo) => photo.documentId === photoId);
        // A fresh object each time makes React see a change even for the same index: revealing
        // index 4 twice sets two different objects, where the bare number 4 would be ignored the
        // second time.
        if (index >= 0) setReveal({ index });
      }),
    [photos],
  );

  // The refusal handler is the second argument of then, so it sees only failures of the picker and
  // not an error thrown while storing the picture.
  const pickPhoto = useCallback(() => {
    detach(
      imagePicker.pickImage().then(
        (image) => {
          // A cancelled pick yields null, and an earlier picture is then kept.
          if (image) setPicked(image);
        },
        (error: unknown) => {
          // Only a file that is not a photo gets the message; any other error is thrown on, so it
          // reaches detach instead of being swallowed here.
          if (!(error instanceof NotAPhotoError)) throw error;
          debugLog(`pick refused: ${describeError(error)}`);
          showMessageBar({ style: 'error', message: notAPhotoMessage });
        },
      ),
    );
  }, []);

  const upload = () => {
    // The updater form counts presses that arrive before the next render: two quick ones go from 0
    // to 1 to 2, where adding to the rendered value would give 1 both times.
    setUploading((running) => running + 1);
    // Lowering the count in finally covers success, failure and rejection alike, so the button
    // cannot stay busy after an upload has ended. The upload uses the picture picked at the time
    // of the press; a later pick does not alter it.
    detach(_profilFotoGuncelle(uploads, picked).finally(() => setUploading((running) => running - 1)));
  };

  const renderCell = useCallback(
    (photo: Photo, index: number) => (
      <PhotoCell
        label={`Open photo ${index + 1}`}
        photoURL={photo.photoURL ?? ''}
        onOpen={() => {
          // A photo without an id has no address to open, so its press does nothing.
          if (!photo.documentId) return;
          // Given before navigating, so the photo is already waiting when the detail page opens,
          // under the same id that the route carries.
          photoHandoff.give(photo.documentId, { photo, gallery });
          navigation.navigate('PhotoDetail', { photoId: photo.documentId });
        }}
      />
    ),
    [navigation, gallery],
  );

  // Both header slots are undefined until a picture is picked. The upload button is marked busy
  // while uploads run but is not disabled, so a further press starts another upload of the current
  // picture.
  return (
    <ListPageFrame
      reveal={reveal}
      title={photoPageTitle}
      headerFit="width"
      pageColor={colors.primary}
      viewModel={viewModel}
      states={AllPhotosViewState}
      busyView={busyView}
      layout="grid"
      refreshable
      loadingText="Loading"
      loadMore={getMorePhoto}
      renderCell={renderCell}
      keyOf={photoKey}
      toolbarActions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickPhotoLabel}
          onPress={pickPhoto}
          style={styles.toolbarButton}
          hitSlop={8}
        >
          <Icon name="addPhoto" size={24} color={colors.white} />
        </Pressable>
      }
      headerPicture={picked ? <PickedPicture uri={picked.uri} /> : undefined}
      headerAction={
        picked ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uploadLabel}
            accessibilityState={{ busy: uploading > 0 }}
            onPress={upload}
            style={[styles.upload, styles.uploadRow]}
          >
            {uploading > 0 ? (
              <ActivityIndicator size="small" color={colors.white} accessibilityLabel={uploadingLabel} />
            ) : null}
            <Text style={styles.uploadText}>{uploading > 0 ? uploadingLabel : uploadLabel}</Text>
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * Without an id, the address plus the index serves as key, so two such photos with one address
 * stay distinct, as in "a.jpg#4" and "a.jpg#5". That fallback belongs to the position: it changes
 * when the photo moves in the list.
 */
function photoKey(photo: Photo, index: number): string {
  return photo.photoId ?? `${photo.photoURL ?? ''}#${index}`;
}

/** The picked picture, round, in the middle of the header. */
function PickedPicture({ uri }: { uri: string }) {
  return (
    <View style={styles.pickedBox}>
      <Image source={{ uri }} contentFit="cover" style={styles.picked} accessibilityLabel={pickedLabel} />
    </View>
  );
}

type CellProps = { label: string; photoURL: string; onOpen: () => void };

/**
 * Starts at loading and is moved on by the image's own events. Once loaded, nothing is drawn over
 * the picture.
 */
type Loading = 'loading' | 'loaded' | 'failed';

/** One thumbnail: a skeleton until the picture has loaded, a failure mark when it cannot. */
function PhotoCell({ label, photoURL, onOpen }: CellProps) {
  // Cells are recycled for other photos; the loading state starts over with each new address.
  const [loading, setLoading] = useRecyclingState<Loading>('loading', [photoURL]);
  // The image stays mounted in every state, since its load and error events are what end the
  // skeleton; the skeleton and the failure mark are drawn after it. All of it lies inside the
  // pressable, so a cell opens its photo even when the picture failed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <SharedElement tag={photoURL} style={styles.card}>
        <Image
          source={{ uri: photoURL }}
          cachePolicy="memory-disk"
          recyclingKey={photoURL}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
        />
        {loading === 'loading' ? <SkeletonCell direction="rightToLeft" periodMs={3000} /> : null}
        {loading === 'failed' ? (
          <View style={styles.failed} accessibilityLabel={photoFailedLabel}>
            <Icon name="noFile" size={32} color={colors.grey} />
          </View>
        ) : null}
      </SharedElement>
    </Pressable>
  );
}

/**
 * The picked picture is a square of twice the radius, 160 by 160, and a corner radius of 80 turns
 * it into a circle. The card hides its overflow so that the picture filling it is cut to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  toolbarButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  upload: { margin: 8, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4, backgroundColor: uploadBlue },
  uploadRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  uploadText: { color: colors.white, fontSize: textSize(14), fontWeight: '500' },
  pickedBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picked: {
    width: pickedRadius * 2,
    height: pickedRadius * 2,
    borderRadius: pickedRadius,
    backgroundColor: pickedBackground,
  },
  cell: { flex: 1 },
  pressed: { opacity: 0.85 },
  card: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.white, elevation: 1 },
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfff5f5f5),
  },
});
