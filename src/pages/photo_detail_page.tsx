import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '../color';
import { NotFoundView, PageLoadingView, ReadFailedView } from './address_states';
import { photoFavourite } from '../favourites/favourite';
import { isDocumentId } from '../models/document_id';
import type { Photo } from '../models/photo';
import { useAppNavigation, useRouteParams } from '../navigation';
import { PhotoSteps } from '../page_state/photo_steps';
import { usePageState } from '../page_state/use_page_state';
import { usePhotoDetailState } from '../page_state/use_photo_detail_state';
import { keyPresses } from '../platform/key_presses';
import { photoAt } from '../routing/address_reads';
import { type HandedPhoto, photoHandoff } from '../routing/list_handoff';
import { pageName } from '../routing/route_table';
import { useAddressedRecord } from '../routing/use_addressed_record';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { goHome, HomeControl } from '../widgets/back_or_home';
import { FavouriteToggle } from '../widgets/favourite_toggle';
import { HiddenHeading } from '../widgets/hidden_heading';
import { Icon } from '../widgets/icon';
import { useLoopProgress } from '../widgets/loop_progress';
import { PageStatusBar } from '../widgets/page_status_bar';
import { SharedElement } from '../widgets/shared_element';
import { fitBox, type Size } from '../widgets/zoom_math';
import { ZoomView } from '../widgets/zoom_view';

const zoomedBackground = argb(0xfff0f0f0);
const progressBlue = colors.blue;
const doneGreen = colors.green;
const spinnerSize = 36;
const spinnerStroke = 4;
const spinnerTurnMs = 1000;
const iconSize = 25;

type ActionIcon = 'download' | 'share' | 'report';

/** The progress box: green once a download is complete, blue while one runs; no number. */
function buildContainerLoadingPercent(progress: number) {
  const done = progress === 100;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={done ? 'Download complete' : 'Downloading'}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      style={[styles.progressBox, { backgroundColor: done ? doneGreen : progressBlue }]}
    >
      <Icon name="check" size={22} color={colors.white} />
    </View>
  );
}

function ShareSpinner() {
  const turn = useLoopProgress(spinnerTurnMs);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (spinnerSize - spinnerStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Preparing the share"
      style={[styles.spinner, { transform: [{ rotate }] }]}
    >
      <Svg width={spinnerSize} height={spinnerSize}>
        <Circle
          cx={spinnerSize / 2}
          cy={spinnerSize / 2}
          r={radius}
          stroke={doneGreen}
          strokeWidth={spinnerStroke}
          fill="none"
        />
        <Circle
          cx={spinnerSize / 2}
          cy={spinnerSize / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={spinnerStroke}
          strokeDasharray={`${circumference / 4} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

type ActionProps = { icon: ActionIcon; label: string; hint: string; onPress: () => void };

function ActionButton({ icon, label, hint, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name={icon} size={iconSize} color={colors.white} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The labels of the steps through the gallery. */
export const stepLabels = { previous: 'Previous photo', next: 'Next photo' } as const;

/**
 * The page at `/photo/<photoId>`: the photo the grid opened, or the one its address names; "not
 * found" for an address that names none. A step to another photo changes the address, not the
 * page: only an address the page did not step to opens it afresh.
 */
export function PhotoDetailPage() {
  const photoId = useRouteParams<'PhotoDetail'>()?.photoId;
  const [opening, setOpening] = useState({ opened: photoId, shown: photoId });
  if (photoId !== opening.shown) setOpening({ opened: photoId, shown: photoId });
  if (!isDocumentId(photoId)) return <NotFoundView />;
  const stepped = (to: string) => setOpening((current) => ({ ...current, shown: to }));
  return <AddressedPhoto key={String(opening.opened)} photoId={photoId} onStepped={stepped} />;
}

type AddressedProps = { photoId: string; onStepped: (photoId: string) => void };

function AddressedPhoto({ photoId, onStepped }: AddressedProps) {
  const { state, retry } = useAddressedRecord((locator) => photoAt(photoId, locator));
  switch (state.kind) {
    case 'loading':
      return <PageLoadingView />;
    case 'notFound':
      return <NotFoundView />;
    case 'failed':
      return <ReadFailedView onRetry={retry} />;
    case 'found':
      return <SteppedPhoto handed={state.record} onStepped={onStepped} />;
  }
}

/**
 * The photo that steps to the previous or next photo of its gallery (the address follows): by the
 * buttons, the arrow keys of a browser, or a sideways swipe. Escape closes the page. The pictures
 * beside it are loaded ahead, and each shown photo starts in the shape of its picture.
 */
function SteppedPhoto({ handed, onStepped }: { handed: HandedPhoto; onStepped: (photoId: string) => void }) {
  const navigation = useAppNavigation();
  const steps = usePageState(
    () =>
      new PhotoSteps(handed, (to) => {
        const id = to.photo.documentId;
        if (!id) return;
        photoHandoff.give(id, to);
        onStepped(id);
        navigation.setParams({ photoId: id });
      }),
  );
  const [shapes] = useState(() => new Map<string, number>());
  const [previousURL, setPreviousURL] = useState<string | null>(null);
  const photoURL = steps.photo.photoURL ?? '';
  const stepBy = (step: 1 | -1) => {
    setPreviousURL(photoURL);
    return steps.step(step);
  };
  keyPresses.useKeyPresses((key) => {
    if (key === 'Escape') {
      if (navigation.canGoBack()) navigation.goBack();
      else goHome(navigation);
      return true;
    }
    if (key === 'ArrowRight') return stepBy(1);
    if (key === 'ArrowLeft') return stepBy(-1);
    return false;
  });
  const remember = (url: string, shape: number) => shapes.set(url, shape);
  return (
    <PhotoDetailView
      key={steps.photo.documentId ?? photoURL}
      photoURL={photoURL}
      photo={steps.photo}
      shape={shapes.get(photoURL)}
      placeholderURL={previousURL}
      onShape={(shape) => remember(photoURL, shape)}
      onSwipe={stepBy}
    >
      {steps.neighbours.map((url) => (
        <Image
          key={url}
          source={{ uri: url }}
          cachePolicy="memory-disk"
          onLoad={({ source }) => remember(url, shapeOf(source))}
          accessibilityLabel=""
          style={styles.preloaded}
        />
      ))}
      <StepButton direction="previous" enabled={steps.canGoBack} onPress={() => stepBy(-1)} />
      <StepButton direction="next" enabled={steps.canGoOn} busy={steps.waitingForNext} onPress={() => stepBy(1)} />
    </PhotoDetailView>
  );
}

/** A picture's width over its height; 1 until it is known. */
function shapeOf({ width, height }: { width: number; height: number }): number {
  return width > 0 && height > 0 ? width / height : 1;
}

type StepProps = { direction: keyof typeof stepLabels; enabled: boolean; busy?: boolean; onPress: () => void };

function StepButton({ direction, enabled, busy = false, onPress }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stepLabels[direction]}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.step,
        direction === 'previous' ? styles.stepPrevious : styles.stepNext,
        !enabled && styles.stepDisabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Icon name={direction === 'previous' ? 'chevronLeft' : 'chevronRight'} size={28} color={colors.white} />
      )}
    </Pressable>
  );
}

type DetailProps = {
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
function PhotoDetailView({ photoURL, photo, shape, placeholderURL, onShape, onSwipe, children }: DetailProps) {
  const state = usePhotoDetailState(photoURL);
  const [aspectRatio, setAspectRatio] = useState(shape ?? 1);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });

  const onLoad = ({ source }: ImageLoadEventData) => {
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
            <Image
              source={{ uri: photoURL }}
              placeholder={placeholderURL ? { uri: placeholderURL } : undefined}
              placeholderContentFit="fill"
              contentFit="fill"
              cachePolicy="memory-disk"
              onLoad={onLoad}
              accessibilityLabel="Photo"
              style={styles.fill}
            />
          </SharedElement>
        </ZoomView>
        {children}
        {state._progress !== 0 ? buildContainerLoadingPercent(state._progress) : null}
        {state._sharing ? <ShareSpinner /> : null}
        <HomeControl />
        {photo ? (
          <View style={styles.favourite}>
            <FavouriteToggle content={photoFavourite(photo)} color={colors.white} />
          </View>
        ) : null}
        <View style={styles.actionBar}>
          <ActionButton
            icon="download"
            label="Download"
            hint="Saves the photo on this device"
            onPress={() => state.downloadTap()}
          />
          <ActionButton
            icon="share"
            label="Share"
            hint="Shares the photo with another app"
            onPress={() => state.shareTap()}
          />
          <ActionButton
            icon="report"
            label="Report"
            hint="Writes a report about this photo to the maker"
            onPress={() => state.reportTap()}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  stack: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  progressBox: {
    position: 'absolute',
    top: 20,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 5,
    padding: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', top: 25, right: 64, width: spinnerSize, height: spinnerSize },
  favourite: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  // Beside the photo and never seen: their pictures load ahead, in the cache when a step shows one.
  preloaded: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  step: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  stepPrevious: { left: 8 },
  stepNext: { right: 8 },
  stepDisabled: { opacity: 0.35 },
  actionBar: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 22,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  // The actions share the bar evenly. In a browser, where a word breaks anywhere rather than run
  // out of its box, each column starts from its label's width instead: a larger text takes room
  // from the shorter labels, and a word breaks only where the bar cannot hold them all whole.
  action: {
    ...Platform.select({ web: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }, default: { flex: 1 } }),
    alignItems: 'center',
    paddingVertical: 4,
    minHeight: 48,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // Kept to its column: a label too long for it at a larger text wraps instead of running past the bar.
  actionLabel: {
    maxWidth: '100%',
    color: colors.white,
    fontSize: textSize(12),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 2,
  },
});
