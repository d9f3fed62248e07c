/*
 * Checks the wording of an order and the chat address that carries it. One size goes to
 * `orderMessage` with three kinds of painting, told apart by id; the link cases then pass such
 * messages to `orderSizeUrl` with chat addresses of differing shapes.
 */
import { orderMessage, orderSizeUrl } from './orderLink';

const SIZE = { width: 80, height: 60, exact: true };
const BUILT_IN = { id: '5', title: 'Картина 5', uri: 'asset:/art5.jpg' };
const GALLERY = {
  id: 'gallery-w7',
  title: 'Работа из галереи',
  uri: 'https://studio.example/works/w7.jpg?v=2&s=1',
};
/**
 * The `user-` prefix alone picks the wording, so neither this title nor this uri may appear in the
 * message.
 */
const OWN = { id: 'user-1700000000000', title: 'Моя картина', uri: 'file:///cache/pick.jpg' };

describe('order message', () => {
  it.each([
    [
      'a built-in painting by its title',
      BUILT_IN,
      'Здравствуйте! Хочу заказать картину «Картина 5» размером 80 × 60 см.',
    ],
    [
      'a gallery work, with its picture’s address below',
      GALLERY,
      'Здравствуйте! Хочу заказать картину «Работа из галереи» размером 80 × 60 см.\n' +
        'Работа из галереи: https://studio.example/works/w7.jpg?v=2&s=1',
    ],
    // the customer's file address means nothing to the studio: it is left out
    [
      'the customer’s own picture',
      OWN,
      'Здравствуйте! Хочу заказать картину по моему изображению размером 80 × 60 см.',
    ],
  ])('%s', (_, art, message) => {
    expect(orderMessage(SIZE, art)).toBe(message);
  });
});

describe('order link', () => {
  const MESSAGE = orderMessage(SIZE, BUILT_IN);
  const TEXT = encodeURIComponent(MESSAGE);

  // A bare `?` gains no empty parameter, an earlier `text` is replaced while `x=1` stays, and the
  // fragment remains last, as nothing after `#` belongs to the query.
  it.each([
    ['https://wa.me/79990000000', `https://wa.me/79990000000?text=${TEXT}`],
    ['https://wa.me/79990000000?', `https://wa.me/79990000000?text=${TEXT}`],
    [
      'https://api.example.com/send?phone=7999',
      `https://api.example.com/send?phone=7999&text=${TEXT}`,
    ],
    ['https://wa.me/7999?text=old&x=1', `https://wa.me/7999?x=1&text=${TEXT}`],
    ['https://wa.me/7999#chat', `https://wa.me/7999?text=${TEXT}#chat`],
  ])('%s', (chat, url) => {
    expect(orderSizeUrl(chat, MESSAGE)).toBe(url);
  });

  it('encodes the text whole: no "&", "#", line break or space of it leaks into the address', () => {
    const message = orderMessage(SIZE, GALLERY);
    const url = orderSizeUrl('https://wa.me/7999', message);
    const params = new URL(url).searchParams;
    expect(params.get('text')).toBe(message);
    // Left unencoded, the `&s=1` in the picture's address would add a second key, `s`.
    expect([...params.keys()]).toEqual(['text']);
    expect(url).not.toMatch(/\s/);
  });
});
