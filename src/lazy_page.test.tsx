import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import { lazyPage, shownPagesLoaded } from './lazy_page';

function Content() {
  return <Text>page content</Text>;
}

/** The text of what the renderer shows: React keeps a suspended tree mounted but hidden, so queries see both. */
function shownText(tree: ReturnType<ReturnType<typeof render>['toJSON']>): string {
  if (tree === null) return '';
  if (Array.isArray(tree)) return tree.map(shownText).join('');
  return (tree.children ?? []).map((child) => (typeof child === 'string' ? child : shownText(child))).join('');
}

type Module = { Content: typeof Content };

/** Past the time React holds a resolved Suspense boundary back after its fallback showed. */
const revealMs = 350;

/** A page module whose load the test resolves by hand. */
function deferredModule() {
  let resolve: (module: Module) => void = () => undefined;
  const loading = new Promise<Module>((done) => (resolve = done));
  const load = jest.fn(() => loading);
  return { load, arrive: () => resolve({ Content }) };
}

const wrapped = (Page: ComponentType) => (
  <Suspense fallback={<Text>fallback</Text>}>
    <Page />
  </Suspense>
);

describe('lazyPage', () => {
  it('renders a preloaded page in the first commit, with no fallback in between', async () => {
    const module = deferredModule();
    const { Page, preload } = lazyPage(module.load, (m) => m.Content);
    const preloaded = preload();
    module.arrive();
    await act(() => preloaded);

    render(wrapped(Page));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('shows the fallback for a page opened before its code has arrived, then the page', async () => {
    const module = deferredModule();
    const { Page } = lazyPage(module.load, (m) => m.Content);

    const view = render(wrapped(Page));
    expect(shownText(view.toJSON())).toBe('fallback');
    await act(async () => module.arrive());
    await act(() => new Promise((done) => setTimeout(done, revealMs)));
    expect(shownText(view.toJSON())).toBe('page content');
  });

  it('tells when the code of the page on screen has arrived, so preloads can wait for it', async () => {
    const module = deferredModule();
    const { Page } = lazyPage(module.load, (m) => m.Content);
    render(wrapped(Page));

    let loaded = false;
    const waiting = shownPagesLoaded().then(() => (loaded = true));
    await act(() => Promise.resolve());
    expect(loaded).toBe(false);
    await act(async () => module.arrive());
    await waiting;
    expect(loaded).toBe(true);
  });
});
