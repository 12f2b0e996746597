import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string; mimeType: string };

export type ImagePickerService = {
  /**
   * Lets the user choose one picture from the device's library (the file chooser in a browser);
   * null when cancelled. A chosen file that is not a photo fails with a `NotAPhotoError`.
   */
  pickImage(): Promise<PickedImage | null>;
};

/** The user chose a file that is not a photo (a text, a drawing, a file the browser cannot show). */
export class NotAPhotoError extends Error {
  override name = 'NotAPhotoError';
}

/** Used where the picker does not name the type (some Android galleries). */
const fallbackMimeType = 'image/jpeg';

// The browser's file chooser lets "all files" be chosen; its picker refuses those with this error.
const unsupportedFile = /^Unsupported file type/;

function isPhotoType(mimeType: string): boolean {
  return mimeType.startsWith('image/') && mimeType !== 'image/svg+xml';
}

/** The same library opens the photo library on phones and the file chooser in the browser. */
export const imagePicker = {
  async pickImage() {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    } catch (error) {
      if (error instanceof Error && unsupportedFile.test(error.message))
        throw new NotAPhotoError(error.message, { cause: error });
      throw error;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const mimeType = asset.mimeType ?? fallbackMimeType;
    // A picture the device could not open has no size: a file named like a photo that is none.
    if (!isPhotoType(mimeType) || !(asset.width > 0 && asset.height > 0)) {
      throw new NotAPhotoError(`the chosen file (${mimeType}) is not a photo`);
    }
    return { uri: asset.uri, mimeType };
  },
} satisfies ImagePickerService;
