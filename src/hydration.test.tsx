/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { useHydratedStore, useHydrating } from './hydration';

function Page({ renders }: { renders: boolean[] }) {
  const hydrating = useHydrating();
  renders.push(hydrating);
  return <p>{hydrating ? 'as drawn' : 'in full'}</p>;
}

test('a page hydrated from its HTML draws as the HTML did, then in full, and never once more as it was', async () => {
  const root = document.createElement('div');
  // What the prerender draws of the page.
  root.innerHTML = '<p>as drawn</p>';
  const renders: boolean[] = [];
  await act(async () => {
    hydrateRoot(root, <Page renders={renders} />);
  });
  expect(root.textContent).toBe('in full');
  expect(renders).toEqual([true, false]);
});

test('a page that mounts without hydrating draws in full at once', async () => {
  const root = document.createElement('div');
  const renders: boolean[] = [];
  await act(async () => {
    createRoot(root).render(<Page renders={renders} />);
  });
  expect(root.textContent).toBe('in full');
  expect(renders).toEqual([false]);
});

/** A store whose value changed after the page's HTML was drawn from it. */
function changedStore() {
  let value = 'as drawn';
  const listeners = new Set<() => void>();
  return {
    subscribe: (changed: () => void) => {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
    get: () => value,
    drawn: () => 'as drawn',
    set(next: string) {
      value = next;
      for (const changed of listeners) changed();
    },
  };
}

function StorePage({ store, renders }: { store: ReturnType<typeof changedStore>; renders: string[] }) {
  const value = useHydratedStore(store.subscribe, store.get, store.drawn);
  renders.push(value);
  return <p>{value}</p>;
}

test('a store that changed while the page hydrated is drawn once, in the transition that ends hydrating', async () => {
  const root = document.createElement('div');
  root.innerHTML = '<p>as drawn</p>';
  const store = changedStore();
  store.set('arrived');
  const renders: string[] = [];
  await act(async () => {
    hydrateRoot(root, <StorePage store={store} renders={renders} />);
  });
  // With `useSyncExternalStore` alone React draws it twice: at once, in one task, once hydrated,
  // and again when the hydrating ends.
  expect(renders).toEqual(['as drawn', 'arrived']);
  expect(root.textContent).toBe('arrived');

  await act(async () => store.set('later'));
  expect(root.textContent).toBe('later');
});
