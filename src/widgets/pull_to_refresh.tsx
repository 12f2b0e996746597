import type { ComponentType, ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullToRefresh = {
  /** The control a scroll view carries where a list can be pulled down; none where it cannot. */
  Control: ComponentType<RefreshControlProps> | null;
  /** A button for platforms where a list cannot be pulled; nothing where it can. */
  Button(props: { onRefresh: () => void }): ReactElement | null;
};

const noButton: PullToRefresh['Button'] = () => null;

export const pullToRefresh = {
  Control: RefreshControl,
  Button: noButton,
} satisfies PullToRefresh;
