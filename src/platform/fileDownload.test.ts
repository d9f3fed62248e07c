import { downloadToCache } from './fileDownload';

// The file system's own Jest stand-in keeps the file in memory; what matters here is where it goes.
it('downloads into the cache directory under the given name', async () => {
  await expect(
    downloadToCache('https://canvora.test/works/1.jpg', 'canvora_1766491200123.jpg'),
  ).resolves.toMatch(/\/cache\/canvora_1766491200123\.jpg$/);
});
