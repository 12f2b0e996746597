import { evaluateInSteps } from '../platform/in_steps';

type ListPages = typeof import('./list_pages');

/**
 * The list pages' chunk: its modules are evaluated a few at a time, in the order they depend on
 * each other, before the pages are handed over. Evaluated in one piece, they made the longest task
 * between a list's HTML and its first cards. These requires are deliberate: a static import would
 * evaluate everything at once.
 */
export async function listPages(): Promise<ListPages> {
  await evaluateInSteps([
    () => require('@shopify/flash-list'),
    () => require('../widgets/content_list'),
    () => require('./list_frame/list_page_header'),
    () => require('./list_frame/list_content_states'),
    () => require('./list_page_frame'),
    () => require('./quote_card'),
    () => require('./quote_page'),
    () => require('./video_page'),
    () => require('./photo_page'),
  ]);
  return require('./list_pages') as ListPages;
}
