import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '../theme';

export type PullToRefresh = {
  /** The control a scroll view carries where the list can be pulled down; none where it cannot. */
  control(refreshing: boolean, onRefresh: () => void): ReactElement | undefined;
  /** A button for platforms where the list cannot be pulled; nothing where it can. */
  Button(props: { onRefresh: () => void }): ReactElement | null;
  /** How the user asks for another try, for messages after a failed load. */
  retryHint: string;
};

const noButton: PullToRefresh['Button'] = () => null;

export const pullToRefresh = {
  control: (refreshing, onRefresh) => (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  ),
  Button: noButton,
  retryHint: 'Pull down to try again.',
} satisfies PullToRefresh;
