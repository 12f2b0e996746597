import { Locator, setUpLocator } from './locator';
import { ContactRepository } from './repository/contact_repository';
import { PhotoRepository } from './repository/photo_repository';
import { QuoteRepository } from './repository/quote_repository';
import { VideoRepository } from './repository/video_repository';
import { FirebaseDatabaseService } from './services/firebase_database_service';
import { FirebaseStorageService } from './services/firebase_storage_service';
import { LocalDatabaseService } from './services/local/local_database_service';
import { LocalStorageService } from './services/local/local_storage_service';
import { FirstPages } from './viewmodel/first_pages';

describe('the locator', () => {
  it('registers the seven types in order and builds none of them', () => {
    const locator = new Locator();
    setUpLocator(locator);
    expect(locator.keys).toEqual([
      FirebaseStorageService,
      FirebaseDatabaseService,
      PhotoRepository,
      VideoRepository,
      ContactRepository,
      QuoteRepository,
      FirstPages,
    ]);
    expect(locator.keys.filter((key) => locator.isBuilt(key))).toEqual([]);
  });

  it('builds a type on its first resolution only, with just what it needs', () => {
    const locator = new Locator();
    setUpLocator(locator);
    const quotes = locator.get(QuoteRepository);
    expect(locator.get(QuoteRepository)).toBe(quotes);
    expect(locator.keys.filter((key) => locator.isBuilt(key))).toEqual([FirebaseDatabaseService, QuoteRepository]);
  });

  it('serves the demo backend behind the service keys when no Firebase project is set', () => {
    const locator = new Locator();
    setUpLocator(locator);
    expect(locator.get(FirebaseDatabaseService)).toBeInstanceOf(LocalDatabaseService);
    expect(locator.get(FirebaseStorageService)).toBeInstanceOf(LocalStorageService);
  });

  it('refuses a type nobody registered', () => {
    expect(() => new Locator().get(PhotoRepository)).toThrow('PhotoRepository is not registered');
  });
});
