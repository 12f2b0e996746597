import { Image } from 'expo-image';

import { networkState } from './platform/network_state';
import { savedPages } from './platform/saved_pages';
import { ContactRepository } from './repository/contact_repository';
import { PhotoRepository } from './repository/photo_repository';
import { QuoteRepository } from './repository/quote_repository';
import { VideoRepository } from './repository/video_repository';
import type { DBBase } from './services/db_base';
import { FirebaseDatabaseService } from './services/firebase_database_service';
import { firebaseProject } from './services/firebase_project';
import { FirebaseStorageService } from './services/firebase_storage_service';
import { demoBackend } from './services/local/demo_backend';
import type { ServiceKey, ServiceLookup } from './services/service_lookup';
import type { StorageBase } from './services/storage_base';
import { FirstPages } from './viewmodel/first_pages';

/** A registry of lazy singletons keyed by class: each factory runs on the first resolution only. */
export class Locator implements ServiceLookup {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.factories.set(key, factory);
    this.instances.delete(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** The registered keys in registration order. */
  get keys(): ServiceKey<unknown>[] {
    return [...this.factories.keys()];
  }

  /** Whether the key's singleton has been built. */
  isBuilt(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key);
  }
}

export const locator = new Locator();

/**
 * The two service keys resolve to the Firebase services when the build has a project and to the embedded
 * demo backend otherwise; everything above them depends only on the interfaces.
 */
export function setUpLocator(target: Locator = locator): void {
  target.registerLazySingleton<StorageBase>(FirebaseStorageService, () =>
    firebaseProject.configured ? new FirebaseStorageService() : demoBackend().storage,
  );
  target.registerLazySingleton<DBBase>(FirebaseDatabaseService, () =>
    firebaseProject.configured ? new FirebaseDatabaseService() : demoBackend().database,
  );
  target.registerLazySingleton(PhotoRepository, () => new PhotoRepository(target));
  target.registerLazySingleton(VideoRepository, () => new VideoRepository(target));
  target.registerLazySingleton(ContactRepository, () => new ContactRepository(target));
  target.registerLazySingleton(QuoteRepository, () => new QuoteRepository(target));
  target.registerLazySingleton(
    FirstPages,
    () =>
      new FirstPages(target, {
        storage: savedPages,
        prefetchPictures: (addresses) => Image.prefetch(addresses),
        isOnline: () => networkState.isOnline(),
      }),
  );
}
