import { PageTitleOnly } from './page_title_only';

export function MyYoutubePlayer() {
  return <PageTitleOnly title="Video" />;
}
