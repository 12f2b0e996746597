import { ViewModel } from './viewModel';
import { collections } from '../models/collections';
import { LocalDatabaseService } from '../services/local/local_database_service';
import { LocalStorageService } from '../services/local/local_storage_service';
import type { StorageBase } from '../services/storage_base';
import { testLocator } from '../testing/test_locator';

const picture = { uri: 'file:///picked/holiday.heic', mimeType: 'image/heic' };

class InspectableDatabase extends LocalDatabaseService {
  async photos() {
    return (await this.fetchPage(collections.photos, null, 1000)).documents;
  }
}

const failingStorage: StorageBase = { uploadPhoto: () => Promise.reject(new Error('storage/unauthorized')) };

describe('the upload', () => {
  it('stores the picture under a .png name and records it once', async () => {
    const database = new InspectableDatabase({});
    const url = await new ViewModel(testLocator(database, new LocalStorageService())).uploadPhoto('photo', picture);
    expect(url).toBe(picture.uri);
    const photos = await database.photos();
    expect(photos).toEqual([
      {
        id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
        data: { photoURL: url, photoId: photos[0].id, uploadedAt: expect.any(Date) },
      },
    ]);
  });

  it('logs a failed storage upload, writes nothing and resolves null', async () => {
    const database = new InspectableDatabase({});
    const url = await new ViewModel(testLocator(database, failingStorage)).uploadPhoto('photo', picture);
    expect(url).toBeNull();
    expect(await database.photos()).toEqual([]);
    expect(jest.mocked(console.log).mock.calls).toEqual([['ERROR VIEWmODELError: storage/unauthorized']]);
  });

  it('resolves null when the database write fails after the picture was stored', async () => {
    const database = new InspectableDatabase({});
    jest.spyOn(database, 'uploadPhoto').mockRejectedValue(new Error('permission-denied'));
    const url = await new ViewModel(testLocator(database, new LocalStorageService())).uploadPhoto('photo', picture);
    expect(url).toBeNull();
    expect(jest.mocked(console.log).mock.calls).toEqual([['ERROR VIEWmODELError: permission-denied']]);
  });
});

describe('picture names', () => {
  it.each([
    [0, 'photo/0.png'],
    [99_999, 'photo/99999.png'],
    [407, 'photo/407.png'],
  ])('draw %i names the picture %s', async (draw, path) => {
    const storage = new (class extends LocalStorageService {
      stored: string[] = [];
      protected async put(name: string, file: { uri: string }) {
        this.stored.push(name);
        return super.put(name, file);
      }
    })();
    jest.spyOn(storage, 'randomNumberCreator').mockReturnValue(draw);
    await storage.uploadPhoto('photo', picture);
    expect(storage.stored).toEqual([path]);
  });

  it('never draws 100,000', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.999_999_999_9);
    expect(new LocalStorageService().randomNumberCreator()).toBe(99_999);
    random.mockReturnValue(0);
    expect(new LocalStorageService().randomNumberCreator()).toBe(0);
  });
});
