import { PageTitleOnly } from './page_title_only';

export function AudioPage() {
  return <PageTitleOnly title="Audio" />;
}
