import type { ViewStyle } from 'react-native';

import { colors } from '../theme';

/** The rounded bar of actions laid over the foot of a full-screen page (the photo, the player). */
export const floatingBar = {
  position: 'absolute',
  left: 40,
  right: 40,
  bottom: 22,
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  borderRadius: 10,
  backgroundColor: colors.primary,
} as const satisfies ViewStyle;
