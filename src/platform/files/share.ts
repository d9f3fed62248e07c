// Android hands the file to the chooser through the library's FileProvider, which takes file://
// addresses only. The chooser's result arrives alike whether the user sent the picture or backed
// out, so a cancel cannot be told apart here and counts as shared.
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ShareImage } from './share.types';

export type { ShareOptions } from './share.types';

export const shareImage: ShareImage = async (fileUri, { fileName }) => {
  // The receiving app shows the file's own name, so the capture goes out as a copy under ours;
  // the previous share's copy has served its turn by now.
  const dir = new Directory(Paths.cache, 'shared');
  if (dir.exists) dir.delete();
  dir.create({ intermediates: true });
  const copy = new File(dir, fileName);
  await new File(fileUri).copy(copy);
  await shareAsync(copy.uri, { mimeType: 'image/jpeg', dialogTitle: 'Отправить в студию' });
  return 'shared';
};
