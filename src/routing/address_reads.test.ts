import { videoAt } from './address_reads';
import { Video } from '../models/video';
import { ControlledDatabase } from '../testing/controlled_database';
import { testLocator } from '../testing/test_locator';

/** A database that answers one video by its id and leaves the list's page to the test. */
class OneVideo extends ControlledDatabase {
  constructor(private readonly video: Video | null) {
    super();
  }

  override getVideo(): Promise<Video | null> {
    return Promise.resolve(this.video);
  }
}

const video = (id: string, videoIdYT: string) => new Video(id, videoIdYT, id, `Talk ${id}`);

describe('the player opened at its address', () => {
  test('asks for the list beside the video, and steps through the list once both arrive', async () => {
    const database = new OneVideo(video('v0002', 'yt-2'));
    const record = videoAt('v0002', testLocator(database));
    const loaded = record.load();
    // The list's page is asked for before the video's read has answered.
    expect(database.videos.pending).toHaveLength(1);
    database.videos.pending[0].resolve([video('v0001', 'yt-1'), video('v0002', 'yt-2')]);
    await loaded;
    expect(record.state).toEqual({ kind: 'found', record: { videoIdYT: 'yt-2', videoIds: ['yt-1', 'yt-2'] } });
  });

  test.each([
    [
      'the list cannot be read',
      (database: ControlledDatabase) => database.videos.pending[0].reject(new Error('offline')),
    ],
    ['the list is empty', (database: ControlledDatabase) => database.videos.pending[0].resolve([])],
  ])('plays the video on its own when %s', async (_case, answer) => {
    const database = new OneVideo(video('v0002', 'yt-2'));
    const record = videoAt('v0002', testLocator(database));
    const loaded = record.load();
    answer(database);
    await loaded;
    expect(record.state).toEqual({ kind: 'found', record: { videoIdYT: 'yt-2', videoIds: ['yt-2'] } });
  });

  test('names no video when its document is missing, whatever the list holds', async () => {
    const database = new OneVideo(null);
    const record = videoAt('v0404', testLocator(database));
    const loaded = record.load();
    database.videos.pending[0].resolve([video('v0001', 'yt-1')]);
    await loaded;
    expect(record.state).toEqual({ kind: 'notFound' });
  });
});
