import { debugLog, describeError } from '../log';
import { loadDefaultBackend } from './firebase_database_service';
import { firebaseProject } from './firebase_project';
import type { FeedbackPage } from '../models/feedback_page';
import type { ReportKind, ReportRecord } from '../models/report';

export type ReportWriter = (report: ReportRecord) => Promise<void>;

/** What each page's Report button reports; the contact page's mail is a comment, not a report. */
const reportedKind: Readonly<Partial<Record<FeedbackPage, ReportKind>>> = {
  HomePage: 'quote',
  QuoteWordPage: 'quote',
  PhotoDetailPage: 'photo',
  MyYoutubePlayer: 'video',
};

/** Reports go to the configured project's "reports"; the demo content has nowhere to keep them. */
const projectReportWriter: ReportWriter | null = firebaseProject.configured
  ? async (report) => (await loadDefaultBackend()).writeReport(report)
  : null;

/**
 * Records a report beside the mail the page opens, so the maker sees it even when the mail is never
 * sent. It never fails: a report that cannot be written is dropped with one debug line.
 */
export async function recordReport(page: FeedbackPage, item: string, write = projectReportWriter): Promise<void> {
  const kind = reportedKind[page];
  if (!kind || !write || item === '') return;
  try {
    await write({ kind, item });
  } catch (error) {
    debugLog(`report not recorded: ${describeError(error)}`);
  }
}
