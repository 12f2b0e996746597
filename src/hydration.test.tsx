/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { useHydrating } from './hydration';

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
