import { PageTitleOnly } from './page_title_only';

export function PhotoPage() {
  return <PageTitleOnly title="Photos" />;
}
