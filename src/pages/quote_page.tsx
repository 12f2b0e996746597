import { PageTitleOnly } from './page_title_only';

export function QuoteWordPage() {
  return <PageTitleOnly title="Wise Quote" />;
}
