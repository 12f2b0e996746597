import { PageTitleOnly } from './page_title_only';

export function PhotoDetailPage() {
  return <PageTitleOnly title="Photo" />;
}
