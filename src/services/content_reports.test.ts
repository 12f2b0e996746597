/*
 * Drives the recorder with an in-memory writer in place of the project's own, so each test sees
 * exactly which records would be stored. The cases cover the page-to-kind mapping, the inputs that
 * are skipped and a writer that rejects.
 */
import { recordReport } from './content_reports';
import type { ReportRecord } from '../models/report';

describe('recordReport', () => {
  const written: ReportRecord[] = [];
  const write = async (report: ReportRecord) => {
    written.push(report);
  };
  beforeEach(() => {
    // Emptied in place, because the writer above keeps pushing to this same array.
    written.length = 0;
  });

  it.each([
    ['HomePage', 'Patience is a road.', { kind: 'quote', item: 'Patience is a road.' }],
    ['QuoteWordPage', 'Patience is a road.', { kind: 'quote', item: 'Patience is a road.' }],
    ['PhotoDetailPage', 'https://example.org/p.png', { kind: 'photo', item: 'https://example.org/p.png' }],
    [
      'MyYoutubePlayer',
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      { kind: 'video', item: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
    ],
  ] as const)('records what the %s reports', async (page, item, record) => {
    await recordReport(page, item, write);
    expect(written).toEqual([record]);
  });

  it('records nothing for a comment, an empty item or the demo content', async () => {
    await recordReport('MyContactPage', '', write);
    await recordReport('HomePage', '', write);
    // The null must be explicit: leaving the argument out would select the default project writer.
    await recordReport('HomePage', 'A quote.', null);
    expect(written).toEqual([]);
  });

  it('drops a report that cannot be written with one debug line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      recordReport('PhotoDetailPage', 'https://example.org/p.png', () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['report not recorded: Error: offline']]);
    // Restored only after the calls are compared, as restoring also clears them.
    log.mockRestore();
  });
});
