import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { PageHead } from './app_start_types';
import { longWordsCss } from './long_words';

// The names tools/web/prerender.mjs uses: the object it puts on the window to ask for a page's
// HTML, the meta tag it writes into the HTML with the window size the page was drawn at, and the
// script element holding the random draws the drawing took.
const requestName = '__prerender';
const sizeMetaName = 'prerendered-size';
const drawsElementId = 'prerendered-draws';

/** The prerendered page: the root's HTML, the style sheet its classes need, its random draws and its head. */
export type PrerenderedPage = { html: string; css: string; draws: number[]; head: PageHead };

type Request = { page?: PrerenderedPage; error?: string };

function request(): Request | undefined {
  const value: unknown = Reflect.get(window, requestName);
  return typeof value === 'object' && value !== null ? (value as Request) : undefined;
}

/** Whether this run was opened to draw the page's HTML for the build rather than to be used. */
export function prerenderRequested(): boolean {
  return request() !== undefined;
}

/** The window size the served HTML was drawn at, or null when the page was not prerendered. */
export function prerenderedSize(): { width: number; height: number } | null {
  const content = document.querySelector(`meta[name="${sizeMetaName}"]`)?.getAttribute('content');
  const match = content?.match(/^(\d+)x(\d+)$/);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
}

/** The draws a prerendered page's HTML was drawn with, still to be replayed by its hydration. */
const toReplay: number[] = readDraws();
/** The draws taken while prerendering, for the HTML. */
const taken: number[] = [];

function readDraws(): number[] {
  const text = document.getElementById(drawsElementId)?.textContent;
  if (!text) return [];
  try {
    const draws: unknown = JSON.parse(text);
    return Array.isArray(draws) ? draws.filter((draw) => typeof draw === 'number' && draw >= 0 && draw < 1) : [];
  } catch {
    // A page whose draws cannot be read draws afresh; hydration then redraws what differs.
    return [];
  }
}

/**
 * A random number from 0 up to 1 for the first render: while prerendering, drawn and kept for the
 * HTML; while hydrating the HTML, the same numbers in the same order; afterwards, fresh ones.
 */
export function firstRenderDraw(): number {
  const replayed = toReplay.shift();
  if (replayed !== undefined) return replayed;
  const draw = Math.random();
  if (prerenderRequested()) taken.push(draw);
  return draw;
}

type SheetSource = { getSheet: () => { textContent: string } };

/**
 * Draws the app's first render at this address to HTML, as the server renderer would: no effect
 * runs, so the HTML is exactly what the first render in a visitor's browser draws again.
 */
export async function prerender(Root: ComponentType, pageHead: () => Promise<PageHead>): Promise<void> {
  const asked = request();
  if (!asked) return;
  try {
    // The server renderer is a chunk of its own, only ever loaded here.
    const { renderToString } = await import('react-dom/server');
    const html = renderToString(createElement(Root));
    // React Native for Web collects the styles of everything drawn so far in one sheet.
    const { textContent } = (StyleSheet as unknown as SheetSource).getSheet();
    asked.page = { html, css: `${textContent}\n${longWordsCss}`, draws: [...taken], head: await pageHead() };
  } catch (error) {
    asked.error = error instanceof Error ? (error.stack ?? error.message) : String(error);
  }
}
