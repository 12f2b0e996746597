import { useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { CellContainer, CellContainerProps } from './list_cell_container_types';

// React Native for the web answers each cell's layout event by measuring the cell in a timer of
// its own, walking its offset parents (a forced layout per cell when the page has changed since):
// on a list's first render that was most of its long task. FlashList reads only a cell's size
// from the event, which the resize observer's entry already holds.

type SizeListener = (width: number, height: number) => void;
const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null = null;

function observe(element: Element, listener: SizeListener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      listeners.get(entry.target)?.(width, height);
    }
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

function WebCellContainer({ ref, onLayout, style, children }: CellContainerProps) {
  const node = useRef<View | null>(null);
  const setNode = useCallback(
    (element: View | null) => {
      node.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element || !onLayout) return;
    return observe(element, (width, height) =>
      onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
  }, [onLayout]);
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
}

export const cellContainer = WebCellContainer satisfies CellContainer;
