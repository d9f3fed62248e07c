import { orderMessage, orderSizeUrl } from './orderLink';

const SIZE = { width: 59.6, height: 80.2 };
const TEXT = encodeURIComponent('Здравствуйте! Хочу заказать картину 60 × 80 см.');

describe('order link', () => {
  it('writes the size as the line shows it', () => {
    expect(orderMessage(SIZE)).toBe('Здравствуйте! Хочу заказать картину 60 × 80 см.');
  });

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
    expect(orderSizeUrl(chat, SIZE)).toBe(url);
  });

  it('encodes the text whole: no "&", "#" or space of it leaks into the address', () => {
    const url = orderSizeUrl('https://wa.me/7999', SIZE);
    const text = new URL(url).searchParams.get('text');
    expect(text).toBe(orderMessage(SIZE));
    expect(url).not.toMatch(/\s/);
  });
});
