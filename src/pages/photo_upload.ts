import { debugLog } from '../log';
import { photoFolder } from '../models/collections';
import type { LocalPicture } from '../services/storage_base';
import type { ViewModel } from '../viewmodel/viewModel';
import { showMessageBar } from '../widgets/message_bar';

export const uploadedMessage = 'Şəkli uğurla yükləndi!';

/**
 * `_profilFotoGuncelle`: uploads the picked picture and confirms. A failed upload shows nothing:
 * the upload view model has already logged it. The picked picture stays picked either way.
 */
export async function _profilFotoGuncelle(viewModel: ViewModel, picked: LocalPicture | null): Promise<void> {
  if (!picked) return;
  const url = await viewModel.uploadPhoto(photoFolder, picked);
  if (!url) return;
  debugLog(` +++++ photo uploaded ++++ ${url}`);
  showMessageBar({ style: 'success', message: uploadedMessage });
}
