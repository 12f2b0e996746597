import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoDetailView } from './photo_detail_view';
import { pictureAhead } from './picture_ahead';
import { shapeOf } from './picture_shape';
import { StepButton } from './step_button';
import { useAppNavigation } from '../../navigation';
import { PhotoSteps } from '../../page_state/photo_steps';
import { usePageState } from '../../page_state/use_page_state';
import { keyPresses } from '../../platform/key_presses';
import { type HandedPhoto, photoHandoff } from '../../routing/list_handoff';
import { goHome } from '../../widgets/back_or_home';

type Props = { handed: HandedPhoto; onStepped: (photoId: string) => void };

/**
 * The photo that steps to the previous or next photo of its gallery (the address follows): by the
 * buttons, the arrow keys of a browser, or a sideways swipe. Escape closes the page. The pictures
 * beside it are loaded ahead, and each shown photo starts in the shape of its picture.
 */
export function SteppedPhoto({ handed, onStepped }: Props) {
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
      shape={shapes.get(photoURL) ?? pictureAhead.shapeOf(photoURL)}
      placeholderURL={previousURL}
      onShape={(shape) => remember(photoURL, shape)}
      onSwipe={stepBy}
    >
      {/* Beside the photo and never seen nor read out: their pictures load ahead, in the cache when a step shows one. */}
      <View aria-hidden style={styles.preloaded}>
        {steps.neighbours.map((url) => (
          <Image
            key={url}
            source={{ uri: url }}
            cachePolicy="memory-disk"
            onLoad={({ source }) => remember(url, shapeOf(source))}
            accessibilityLabel=""
            style={styles.pixel}
          />
        ))}
      </View>
      <StepButton direction="previous" enabled={steps.canGoBack} onPress={() => stepBy(-1)} />
      <StepButton direction="next" enabled={steps.canGoOn} busy={steps.waitingForNext} onPress={() => stepBy(1)} />
    </PhotoDetailView>
  );
}

const styles = StyleSheet.create({
  preloaded: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  pixel: { position: 'absolute', width: 1, height: 1 },
});
