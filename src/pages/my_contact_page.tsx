import { PageTitleOnly } from './page_title_only';

export function MyContactPage() {
  return <PageTitleOnly title="Contact" />;
}
