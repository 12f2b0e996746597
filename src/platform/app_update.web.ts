/**
 * The service worker that keeps the web app readable offline (made by tools/web/offline_shell.mjs
 * at build time). A new build's worker installs beside the running one and waits: it takes over on
 * the next start, or at once when the person asks from the "New version available" bar, so no
 * session ever runs on chunks of two builds.
 */
import { debugLog, reportUncaught } from '../log';
import type { AppUpdate } from './app_update_types';

export type { AppUpdate } from './app_update_types';

const workerAddress = '/sw.js';

let waitingWorker: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function wait(worker: ServiceWorker): void {
  waitingWorker = worker;
  for (const listener of [...listeners]) listener();
}

function watchForUpdates(registration: ServiceWorkerRegistration): void {
  if (registration.waiting) wait(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') wait(installing);
    });
  });
}

const pictureAddress = /\.(png|jpe?g|webp|gif|svg)$/i;

/**
 * The pictures shown before the worker took over came past it; fetched again now (from the
 * browser's HTTP cache, mostly), they come through it and are kept for offline use. A new image
 * element would not do: the page answers it from its own memory, which the worker never sees.
 */
function keepShownPictures(): void {
  for (const entry of performance.getEntriesByType('resource')) {
    const { initiatorType, name } = entry as PerformanceResourceTiming;
    // Shown by an image element, preloaded by the page's head or drawn by a style sheet.
    if (initiatorType === 'img' || pictureAddress.test(new URL(name).pathname)) {
      fetch(name, { mode: 'no-cors' }).catch(reportUncaught);
    }
  }
}

/** Registers the worker; a development server has none, and a browser without workers runs as before. */
export async function installServiceWorker(): Promise<void> {
  if (__DEV__) return;
  if (!('serviceWorker' in navigator)) {
    debugLog('This browser has no service workers: the app is not kept for offline use');
    return;
  }
  const container = navigator.serviceWorker;
  const firstInstall = container.controller === null;
  const registration = await container.register(workerAddress);
  if (!firstInstall) {
    watchForUpdates(registration);
    return;
  }
  // The first build installed claims this page once active: the build on screen is the one it holds.
  container.addEventListener(
    'controllerchange',
    () => {
      keepShownPictures();
      watchForUpdates(registration);
    },
    { once: true },
  );
}

export const appUpdate = {
  waiting: () => waitingWorker !== null,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  apply() {
    const worker = waitingWorker;
    if (!worker) return;
    // Not at `controllerchange`, which comes as the worker starts activating: Chromium holds a page
    // opened then until activation ends, and loses it if another install of the worker lands
    // meanwhile (as DevTools' update on reload makes one on every load). A worker replaced before
    // it is active leaves the newest build to the page opened.
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated' || worker.state === 'redundant') window.location.reload();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AppUpdate;
