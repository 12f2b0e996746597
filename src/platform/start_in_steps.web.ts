import { reportUncaught } from '../log';
import { evaluateInSteps } from './in_steps';
import type { Piece } from './in_steps_types';
import type { StartInSteps } from './start_in_steps_types';

// Evaluating the app's code takes a tenth of a second on a fast computer and several times that
// on a phone; in one piece it would hold the main thread that long, just after a prerendered page
// has painted. Evaluated library by library, and then the app's own modules, no piece holds it
// long. These requires are deliberate: a static import would evaluate everything at once.
// React Native for the web and the navigator are each several pieces of their own, taken in the
// order they depend on each other; what a piece has already evaluated costs nothing later.
const libraries: Piece[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => [require('react-native-web/dist/exports/FlatList'), require('react-native-web/dist/exports/SectionList')],
  () => [require('react-native-web/dist/exports/Image'), require('react-native-web/dist/exports/Pressable')],
  () => [require('react-native-web/dist/exports/TextInput'), require('react-native-web/dist/exports/Modal')],
  () => require('react-native'),
  () => require('react-native-safe-area-context'),
  () => [require('@react-navigation/routers'), require('@react-navigation/core')],
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('react-native-screens'),
  () => require('@react-navigation/native-stack'),
  // The Expo modules and the drawing library the first pages draw with, each a piece of its own
  // rather than part of the app's own evaluation.
  () => require('expo-asset'),
  () => require('expo-font'),
  () => require('expo-image'),
  () => require('expo-linear-gradient'),
  () => require('react-native-svg'),
];

export const startInSteps = ((appPieces, startApp) => {
  evaluateInSteps([...libraries, ...appPieces])
    .then(startApp)
    .catch(reportUncaught);
}) satisfies StartInSteps;
