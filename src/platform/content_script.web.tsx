// The attribute tools/web/page_html.js tells a page's HTML that shows its content by: the app's
// scripts then start once that content has painted, rather than preloaded beside it.
const showsContentAttribute = 'data-shows-content';

/**
 * A script drawn into a prerendered page's HTML that shows the page's content as the browser reads
 * the HTML, before any script of the app. Only the HTML's copy runs: a script React adds itself
 * never does.
 */
export function ContentScript({ source }: { source: string }) {
  return <script {...{ [showsContentAttribute]: '' }} dangerouslySetInnerHTML={{ __html: source }} />;
}
