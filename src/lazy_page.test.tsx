import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type LazyPageProps, lazyPage, shownPagesLoaded } from './lazy_page';

function Content() {
  return <Text>page content</Text>;
}

type Module = { Content: typeof Content };

/** A page module whose load the test resolves by hand. */
function deferredModule() {
  let resolve: (module: Module) => void = () => undefined;
  const loading = new Promise<Module>((done) => (resolve = done));
  const load = jest.fn(() => loading);
  return { load, arrive: () => resolve({ Content }) };
}

const wrapped = (Page: ComponentType<LazyPageProps>) => (
  <Page fallback={<Text>fallback</Text>} failed={(retry) => <Text onPress={retry}>not fetched</Text>} />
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

  it('shows the fallback for a page opened before its code has arrived, then the page as soon as it comes', async () => {
    const module = deferredModule();
    const { Page } = lazyPage(module.load, (m) => m.Content);

    render(wrapped(Page));
    expect(screen.getByText('fallback')).toBeTruthy();
    // No reveal held back after the fallback, as a Suspense boundary would for 300 ms.
    await act(async () => module.arrive());
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('asks again for code that did not come, the next time the page opens', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Content });
    const { Page, preload } = lazyPage(load, (m) => m.Content);
    await expect(preload()).rejects.toThrow('offline');

    render(wrapped(Page));
    expect(await screen.findByText('page content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure view in place of a page whose code did not come, and the page once a retry fetches it', async () => {
    const module = deferredModule();
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(module.load);
    const { Page } = lazyPage(load, (m) => m.Content);
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    render(wrapped(Page));
    const failed = await screen.findByText('not fetched');
    expect(debug).toHaveBeenCalledWith('Unhandled asynchronous error: Error: offline');
    fireEvent.press(failed);
    // The retry waits for the code as a first visit does, then shows the page.
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => module.arrive());
    expect(screen.getByText('page content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    debug.mockRestore();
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
