import * as ImagePicker from 'expo-image-picker';

import { imagePicker, NotAPhotoError } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

function chosen(asset: Partial<ImagePicker.ImagePickerAsset>): void {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:x/1', width: 800, height: 600, ...asset }],
  } as ImagePicker.ImagePickerResult);
}

describe('imagePicker.pickImage', () => {
  test('a photo comes back with its type; a cancelled pick with nothing', async () => {
    chosen({ mimeType: 'image/png' });
    await expect(imagePicker.pickImage()).resolves.toEqual({ uri: 'blob:x/1', mimeType: 'image/png' });

    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });

  test.each<[string, Partial<ImagePicker.ImagePickerAsset>]>([
    ['a drawing', { mimeType: 'image/svg+xml' }],
    ['a file named like a photo that cannot be shown', { mimeType: 'image/jpeg', width: 0, height: 0 }],
    ['a document', { mimeType: 'application/pdf' }],
  ])('%s is refused as not a photo', async (_case, asset) => {
    chosen(asset);
    await expect(imagePicker.pickImage()).rejects.toBeInstanceOf(NotAPhotoError);
  });

  test("the browser picker's refusal of another kind of file is a refusal too; other failures stay what they are", async () => {
    launch.mockRejectedValueOnce(new Error('Unsupported file type: text/plain. Only images and videos are supported.'));
    await expect(imagePicker.pickImage()).rejects.toBeInstanceOf(NotAPhotoError);

    launch.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(imagePicker.pickImage()).rejects.not.toBeInstanceOf(NotAPhotoError);
  });
});
