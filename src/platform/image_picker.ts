import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string; mimeType: string };

export type ImagePickerService = {
  /** Lets the user choose one picture from the device's library (the file chooser in a browser); null when cancelled. */
  pickImage(): Promise<PickedImage | null>;
};

/** Used where the picker does not name the type (some Android galleries). */
const fallbackMimeType = 'image/jpeg';

/** The same library opens the photo library on phones and the file chooser in the browser. */
export const imagePicker = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, mimeType: asset.mimeType ?? fallbackMimeType };
  },
} satisfies ImagePickerService;
