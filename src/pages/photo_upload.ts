import { debugLog } from '../log';
import type { LocalPicture } from '../services/storage_base';
import type { ViewModel } from '../viewmodel/viewModel';
import { showMessageBar } from '../widgets/message_bar';

/** The storage folder of the gallery's uploads. */
export const uploadFolder = 'photo';
export const uploadedMessage = 'Şəkli uğurla yükləndi!';

/**
 * `_profilFotoGuncelle`: uploads the picked picture and confirms. A failed upload shows nothing:
 * the upload view model has already logged it. The picked picture stays picked either way.
 */
export async function _profilFotoGuncelle(viewModel: ViewModel, picked: LocalPicture | null): Promise<void> {
  if (!picked) return;
  const url = await viewModel.uploadPhoto(uploadFolder, picked);
  if (!url) return;
  debugLog(` +++++ photo uploaded ++++ ${url}`);
  showMessageBar({ style: 'success', message: uploadedMessage });
}
