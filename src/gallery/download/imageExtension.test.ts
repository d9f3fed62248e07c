/*
 * Checks two pure functions, which turn a picture's address into an extension and a file name, so
 * nothing is mocked.
 */
import { downloadFileName, imageExtension } from './imageExtension';

describe('the saved file takes its extension from the address', () => {
  // In the last row the cut at "?" leaves "sea.gif"; "gif" is not a known extension, so the result
  // falls back to "jpg".
  it.each([
    ['https://canvora.ru/works/sea.JPEG?w=800&v=2', 'jpeg'],
    ['https://canvora.ru/works/sea.jpg', 'jpg'],
    ['https://canvora.ru/works/sea.PNG', 'png'],
    ['https://canvora.ru/works/sea.webp', 'jpg'],
    ['https://canvora.ru/works/sea', 'jpg'], // the host's dot is no extension
    ['sea', 'jpg'],
    ['https://canvora.ru/works/sea.', 'jpg'],
    ['https://canvora.ru/works/sea?name=copy.png', 'jpg'],
    ['https://canvora.ru/works/sea.png?name=copy.jpeg?x=1', 'png'],
    ['https://canvora.ru/works.v2/sea.gif?x=.png', 'jpg'],
  ])('%s → %s', (url, extension) => {
    expect(imageExtension(url)).toBe(extension);
  });

  it('names the file after the moment of the tap', () => {
    expect(downloadFileName('https://canvora.ru/works/a.PNG?x=1', 1766491200123)).toBe(
      'canvora_1766491200123.png',
    );
  });
});
