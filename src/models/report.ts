import { maxReportItemLength, reportFields, type reportKinds } from './content_names';

export type ReportKind = (typeof reportKinds)[number];

/** One press of a Report button: what was reported and how the page knows it. */
export type ReportRecord = { kind: ReportKind; item: string };

/** The stored form of a report, stamped with `time`; an item past the rules' limit is cut to it. */
export function reportRecord<Time>(report: ReportRecord, time: Time): Record<string, string | Time> {
  return {
    [reportFields.kind]: report.kind,
    [reportFields.item]: report.item.slice(0, maxReportItemLength),
    [reportFields.reportedAt]: time,
  };
}
