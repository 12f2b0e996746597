import { PageTitleOnly } from './page_title_only';

export function VideoPage() {
  return <PageTitleOnly title="Videos" />;
}
