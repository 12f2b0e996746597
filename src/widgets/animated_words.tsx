import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { animationDriver } from './animation_driver';
import { useReducedMotion } from './reduced_motion';

export type WordStep = { index: number; round: number };

/**
 * The word after `step`, or null when the list has finished: a looping list never finishes, a
 * repeating one stops after its last word of round `repeatCount`.
 */
export function nextWord(step: WordStep, count: number, loop: boolean, repeatCount: number): WordStep | null {
  if (step.index + 1 < count) return { index: step.index + 1, round: step.round };
  if (loop || step.round + 1 < repeatCount) return { index: 0, round: step.round + 1 };
  return null;
}

type Props = {
  words: readonly string[];
  /** Time of one word's entry and exit together. */
  animationMs: number;
  /** Time a word stays fully shown between its entry and its exit. */
  pauseMs: number;
  style?: StyleProp<TextStyle>;
  loop: boolean;
  repeatCount: number;
  onWordStart?: (index: number) => void;
  onFinished?: () => void;
};

// A word takes most of its animation time to grow in and the rest to fade away.
const entryShare = 0.7;

/** Shows the words one after another, each growing in, staying, and fading out. */
export function AnimatedWords({
  words,
  animationMs,
  pauseMs,
  style,
  loop,
  repeatCount,
  onWordStart,
  onFinished,
}: Props) {
  const [step, setStep] = useState<WordStep | null>(words.length > 0 ? { index: 0, round: 0 } : null);
  const [progress] = useState(() => new Animated.Value(0));
  const wordStarted = useEffectEvent((index: number) => onWordStart?.(index));
  const finished = useEffectEvent(() => onFinished?.());

  const still = useReducedMotion();

  useEffect(() => {
    if (!step || still) return;
    wordStarted(step.index);
    progress.setValue(0);
    const animation = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: animationMs * entryShare,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: animationDriver.useNativeDriver,
      }),
      Animated.delay(pauseMs),
      Animated.timing(progress, {
        toValue: 2,
        duration: animationMs * (1 - entryShare),
        useNativeDriver: animationDriver.useNativeDriver,
      }),
    ]);
    animation.start();
    // The word sequence runs on its own clock, so it keeps time even where animations are skipped.
    const timer = setTimeout(() => {
      const next = nextWord(step, words.length, loop, repeatCount);
      if (!next) finished();
      setStep(next);
    }, animationMs + pauseMs);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [step, words.length, animationMs, pauseMs, loop, repeatCount, progress, still]);

  if (!step) return null;
  // With less motion asked for, the words stand still, all of them at once.
  if (still) return <Animated.Text style={[styles.word, style]}>{words.join(' ')}</Animated.Text>;
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0.6, 1, 1.1] });
  return (
    <Animated.Text style={[styles.word, style, { opacity, transform: [{ scale }] }]}>{words[step.index]}</Animated.Text>
  );
}

const styles = StyleSheet.create({ word: { textAlign: 'center' } });
