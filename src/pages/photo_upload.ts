import { debugLog } from '../log';
import { photoFolder } from '../models/collections';
import type { LocalPicture } from '../services/storage_base';
import type { ViewModel } from '../viewmodel/viewModel';
import { showMessageBar } from '../widgets/message_bar';

export const uploadedMessage = 'Şəkli uğurla yükləndi!';
export const uploadFailedMessage =
  'The photo could not be uploaded. Check the connection, or pick a smaller photo, and try again.';
export const notAPhotoMessage = 'That file is not a photo. Please pick a photo to upload.';

/**
 * `_profilFotoGuncelle`: uploads the picked picture and says how it went; the upload view model
 * has logged a failure already. The picked picture stays picked either way.
 */
export async function _profilFotoGuncelle(viewModel: ViewModel, picked: LocalPicture | null): Promise<void> {
  if (!picked) return;
  const url = await viewModel.uploadPhoto(photoFolder, picked);
  if (!url) {
    showMessageBar({ style: 'error', message: uploadFailedMessage });
    return;
  }
  debugLog(` +++++ photo uploaded ++++ ${url}`);
  showMessageBar({ style: 'success', message: uploadedMessage });
}
