import { File, Paths } from 'expo-file-system';

import { downloadToCache } from './fileDownload';

// The file system's own Jest stand-in writes a short text as the downloaded file, never a picture:
// the very case of an address that answers 200 with something else.
it('deletes a downloaded file that is not a picture and rejects', async () => {
  await expect(
    downloadToCache('https://canvora.test/works/1.jpg', 'canvora_1766491200123.jpg'),
  ).rejects.toThrow('Not a JPEG, PNG or WebP picture');
  expect(new File(Paths.cache, 'canvora_1766491200123.jpg').exists).toBe(false);
});
