/*
 * Hands video reads, paging and counting straight to the database service taken from the lookup at
 * construction. Nothing is kept between calls: each one asks the database again, and the caller
 * supplies the last video when it asks for a page.
 */
import type { Video } from '../models/video';
import type { DBBase, Page } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import type { ServiceLookup } from '../services/service_lookup';

export class VideoRepository {
  private readonly database: DBBase;

  constructor(locator: ServiceLookup) {
    this.database = locator.get<DBBase>(FirebaseDatabaseService);
  }

  /** The video at its address, or null when there is none. */
  getVideo(documentId: string): Promise<Video | null> {
    return this.database.getVideo(documentId);
  }

  getVideoWithPagination(lastVideo: Video | null, count: number): Promise<Page<Video>> {
    return this.database.getVideoWithPagination(lastVideo, count);
  }

  countVideos(): Promise<number> {
    return this.database.countVideos();
  }
}
