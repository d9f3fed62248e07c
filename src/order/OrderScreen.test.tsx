/*
 * Checks the link opener by itself and then through the order screen, with the platform's link
 * module replaced by two mocks. By default they answer yes and open without trouble; single tests
 * override one of them to act out a refusal or a failure.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { INSTAGRAM_URL, PHONE_URI, TELEGRAM_URL, WHATSAPP_URL } from '@/config';
import { canOpenUrl, openUrl } from '@/platform/device/links';

import { openLink } from './openLink';
import { OrderScreen } from './OrderScreen';

jest.mock('@/platform/device/links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const canOpen = jest.mocked(canOpenUrl);
const open = jest.mocked(openUrl);

// The reset also drops an answer set by the previous test. The opener must again return a promise,
// since `openLink` chains a `catch` onto its result.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

describe('openLink', () => {
  it('asks first and opens only after a yes', async () => {
    // The promise stays pending until the test answers it. Its executor runs at once, so `answer`
    // is set before use, which the compiler cannot see.
    let answer!: (yes: boolean) => void;
    canOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = openLink('tel:+7000');
    expect(canOpen).toHaveBeenCalledWith('tel:+7000');
    expect(open).not.toHaveBeenCalled();
    answer(true);
    await done;
    expect(open).toHaveBeenCalledWith('tel:+7000');
  });

  it('never hands the address over on a no', async () => {
    canOpen.mockResolvedValue(false);
    await openLink('tel:+7000');
    expect(open).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before `beforeEach` runs, which would wipe
  // a failure set any earlier.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('swallows a failure while %s', async (_, fail) => {
    fail();
    await expect(openLink('https://example.org')).resolves.toBeUndefined();
  });
});

describe('OrderScreen', () => {
  it.each([
    ['Написать в WhatsApp', WHATSAPP_URL],
    ['Написать в Telegram', TELEGRAM_URL],
    ['Позвонить', PHONE_URI],
    ['Instagram портфолио', INSTAGRAM_URL],
  ])('"%s" asks about and opens exactly %s', async (label, url) => {
    renderRouter({ index: OrderScreen }, { initialUrl: '/' });
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Comparing the whole call list also catches a second call or a changed address.
    expect(canOpen.mock.calls).toEqual([[url]]);
    expect(open.mock.calls).toEqual([[url]]);
  });

  it('shows the eight idea tags in order, and they open nothing', () => {
    renderRouter({ index: OrderScreen }, { initialUrl: '/' });
    const tags = [
      'Картина над диваном',
      'Спальня в спокойных тонах',
      'Акцентная стена',
      'Пара картин в одном стиле',
      'Картина в подарок',
      'Работа в кабинет',
      'Светлые абстракции',
      'Интерьерная роспись',
    ];
    // Texts come in tree order and the filter keeps the tags, so a missing, repeated or moved tag
    // fails the comparison.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => tags.includes(text));
    expect(shown).toEqual(tags);
    fireEvent.press(screen.getByText('Акцентная стена'));
    expect(canOpen).not.toHaveBeenCalled();
  });
});
