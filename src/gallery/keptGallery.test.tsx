/*
 * Runs the gallery screen against a local HTTP server and the app's own store, to check what the
 * customer sees after a failed load and how the shortlist behaves. A test opens the gallery with a
 * handler for the site's answers, waits for a text, then presses controls and reads the screen,
 * the store or the recorded calls. Opening it a second time within a test stands for a restart:
 * the server and the screen are new, while stored data carries over. Links and dialogs are mocked,
 * so a chat is chosen by calling the button's handler.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TELEGRAM_URL, WHATSAPP_URL } from '@/config';
import { openStore } from '@/platform/store/store';
import { json, startLocalSite, works, type Handler } from '@/test/localSite';
import { StackLayout } from '@/test/StackLayout';

import { GalleryScreen } from './GalleryScreen';

jest.mock('@/gallery/download/downloadGalleryWork', () => ({ downloadGalleryWork: jest.fn() }));
// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require the fake itself.
jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));
jest.mock('@/platform/device/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
  canOpenAppSettings: () => false,
  openAppSettings: jest.fn(),
}));
/**
 * The same mock object the screen gets, so its recorded calls can be read here.
 */
const links: { openUrl: jest.Mock } = jest.requireMock('@/platform/device/links');
jest.mock('@/platform/device/dialogs', () => ({ showAlert: jest.fn() }));
const dialogs: { showAlert: jest.Mock } = jest.requireMock('@/platform/device/dialogs');

let site: Awaited<ReturnType<typeof startLocalSite>> | undefined;
/**
 * Taken from the actual module so that a wait still takes real time while Jest's fake clock is in
 * force.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');

beforeEach(() => {
  // `fetchOutcome` logs each failed load with console.warn, and failed loads are the point of many
  // tests here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One test compares the whole list of calls, so calls left from an earlier test would break it.
  links.openUrl.mockClear();
});
afterEach(async () => {
  await site?.close();
  site = undefined;
  jest.restoreAllMocks();
});

/**
 * Two clocks have to move: the real wait lets the local server and the store answer, then the fake
 * clock runs the timers the screen has set. Inside `act`, the state updates from both are applied
 * before the test reads the screen.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
    jest.advanceTimersByTime(ms);
  });
}

async function until(text: string) {
  // Gives up after 40 rounds of 50 ms, about two seconds of real waiting; `getByText` then fails
  // with the missing text.
  for (let i = 0; i < 40 && !screen.queryByText(text); i++) await settle();
  expect(screen.getByText(text)).toBeOnTheScreen();
}

/** The gallery, opened afresh as after a restart; the kept data stays. */
async function openGallery(handler: Handler) {
  // A test may open the gallery twice, so the earlier server is closed here; `afterEach` closes
  // the last one.
  await site?.close();
  site = await startLocalSite(handler);
  renderRouter(
    { _layout: StackLayout, index: () => <Text>home</Text>, gallery: GalleryScreen },
    { initialUrl: '/gallery' },
  );
}

const chips = () => within(screen.getByTestId('gallery-chips'));

/** The last "Куда отправить?" dialog, to press one of its chats. */
function chatChoice() {
  // Other alerts and earlier choices may be among the calls, so they are picked by title and the
  // last one is used. If there is none, `press` does nothing and the test fails at its check of
  // `openUrl`.
  const asked = dialogs.showAlert.mock.calls.filter(([title]) => title === 'Куда отправить?');
  const buttons: { text: string; onPress?: () => void }[] = asked[asked.length - 1]?.[2] ?? [];
  return { press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.() };
}
const cells = () => screen.queryAllByTestId('gallery-cell');

describe('a failed load says what failed', () => {
  // no server at all: the request never gets an answer
  const offline: Handler = (req) => req.socket.destroy();

  // With no kept list the message stands alone, without the sentence about saved works, and the
  // count is 0.
  it.each<[string, Handler, string]>([
    ['the site answers 500', json({ error: 'down' }, 500), 'Сайт студии не отвечает.'],
    ['there is no connection', offline, 'Нет связи.'],
    [
      'the answer is no list',
      (_q, r) => r.end('<html>down</html>'),
      'Не удалось загрузить галерею.',
    ],
  ])('%s: without kept works', async (_, handler, message) => {
    await openGallery(handler);
    await until(message);
    expect(screen.getByText('Повторить попытку')).toBeOnTheScreen();
    expect(screen.getByText('Найдено: 0')).toBeOnTheScreen();
  });

  it.each<[string, Handler, string]>([
    ['the site answers 500', json({ error: 'down' }, 500), 'Сайт студии не отвечает.'],
    ['there is no connection', offline, 'Нет связи.'],
  ])('%s: after one good load, the kept works under the banner', async (_, handler, message) => {
    await openGallery(json(works(4)));
    await until('Найдено: 4');
    // Unmounting drops the list held in memory. The next mount starts with `fresh` false, so the 4
    // works under the banner can only come from the store.
    screen.unmount();

    await openGallery(handler);
    await until(`${message} Показаны сохранённые работы.`);
    expect(screen.getByText('Повторить попытку')).toBeOnTheScreen();
    expect(screen.getByText('Найдено: 4')).toBeOnTheScreen();
    expect(cells()).toHaveLength(4);
  });

  // Written straight to the store, past `keepGalleryList`. Of four entries two are expected: the
  // second 'a' repeats an id and 'b' has no web address for its picture, which leaves 'a', despite
  // a category that is not a string, and 'c'.
  it('a kept list some script of the origin wrote is read as the site answer would be', async () => {
    await (
      await openStore()
    ).keepGallery([
      { id: 'a', imageUrl: 'https://canvora.test/a.jpg', category: { x: 1 } as unknown as string },
      { id: 'a', imageUrl: 'https://canvora.test/again.jpg' },
      { id: 'b', imageUrl: 'javascript:alert(1)' },
      { id: 'c', imageUrl: 'https://canvora.test/c.jpg', category: 'Море' },
    ]);
    await openGallery(json({ error: 'down' }, 500));
    await until('Сайт студии не отвечает. Показаны сохранённые работы.');
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
    expect(cells()).toHaveLength(2);
  });
});

describe('the shortlist', () => {
  // One work in "Море" and two in "Лес", so the category chips come in that order, by first
  // occurrence.
  const LIST = works(3).map((w, i) => ({ ...w, category: i === 0 ? 'Море' : 'Лес' }));

  // Goes through the viewer as a customer would: open the cell, heart, check the label, close. It
  // needs the grid on show and a work not yet hearted, since it looks for the label "В избранное".
  async function heartWork(index: number) {
    fireEvent.press(cells()[index]);
    await settle();
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    expect(screen.getByLabelText('Убрать из избранного')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
  }

  it('hearted works come back after a restart under "Избранное", in the order hearted', async () => {
    await openGallery(json(LIST));
    await until('Найдено: 3');
    expect(chips().queryByText('Избранное')).toBeNull();
    await heartWork(2);
    await heartWork(0);
    expect(
      chips()
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Все', 'Избранное', 'Море', 'Лес']);
    screen.unmount();

    // the site has since dropped the first work hearted
    await openGallery(json(LIST.slice(0, 2)));
    // This 2 counts the site's list. The 2 after the chip is pressed counts the shortlist, works 2
    // and 0, so the labels below are what tell the lists apart.
    await until('Найдено: 2');
    fireEvent.press(chips().getByText('Избранное'));
    await settle();
    expect(screen.getByText('Найдено: 2')).toBeOnTheScreen();
    expect(screen.getByText('Нет на сайте')).toBeOnTheScreen();
    // each hearted cell says so, with a heart that is no control of its own
    expect(cells().map((c) => c.props.accessibilityLabel)).toEqual([
      'Лес, в избранном',
      'Море, в избранном',
    ]);
    expect(screen.getAllByTestId('gallery-cell-heart')).toHaveLength(2);

    fireEvent.press(screen.getByText('Отправить в студию'));
    await settle();
    await act(async () => chatChoice().press('WhatsApp'));
    // Work 2 is gone from the site's list by now, yet its category and address must still reach
    // the message, and in the order hearted.
    const text =
      'Здравствуйте! Мне понравились работы:\n' +
      `1. Лес — ${LIST[2].imageUrl}\n2. Море — ${LIST[0].imageUrl}\n` +
      'Подскажите, пожалуйста, размеры и цены.';
    expect(links.openUrl).toHaveBeenCalledWith(`${WHATSAPP_URL}?text=${encodeURIComponent(text)}`);
  });

  it('"Спросить о работе" asks the chosen chat about the work on show, by its address', async () => {
    await openGallery(json(LIST));
    await until('Найдено: 3');
    expect(screen.queryAllByTestId('gallery-cell-heart')).toHaveLength(0);
    fireEvent.press(cells()[1]);
    await settle();
    fireEvent.press(screen.getByLabelText('Спросить о работе'));
    await act(async () => chatChoice().press('Telegram'));
    const text = `Здравствуйте! Вопрос о работе: ${LIST[1].imageUrl}`;
    // Comparing all calls also proves that the chat was opened just once.
    expect(links.openUrl.mock.calls).toEqual([
      [`${TELEGRAM_URL}?text=${encodeURIComponent(text)}`],
    ]);
  });

  it('letting the last work go in the viewer keeps its page until the viewer closes', async () => {
    await openGallery(json(LIST));
    await until('Найдено: 3');
    await heartWork(1);
    fireEvent.press(chips().getByText('Избранное'));
    await settle();
    fireEvent.press(cells()[0]);
    await settle();
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    await settle();
    expect(screen.getByLabelText('В избранное')).toBeOnTheScreen();
    // The store lets the work go at once; only the page on show outlasts it, until the viewer
    // closes.
    expect(await (await openStore()).listShortlist()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    // nothing hearted: the chip goes, and the grid shows all works again
    expect(chips().queryByText('Избранное')).toBeNull();
    expect(screen.getByText('Найдено: 3')).toBeOnTheScreen();
  });

  it('the heart switches at once and every tap counts, however quick', async () => {
    await openGallery(json(LIST));
    await until('Найдено: 3');
    fireEvent.press(cells()[0]);
    await settle();
    // Matches either label in full, so one query finds the heart in both states.
    const heart = () => screen.getByLabelText(/^(В избранное|Убрать из избранного)$/);
    // two taps before the first write has ended: hearted, then let go
    fireEvent.press(heart());
    // There is no `settle` between the taps, so the label has to change before any write could
    // end.
    expect(heart().props.accessibilityLabel).toBe('Убрать из избранного');
    fireEvent.press(heart());
    expect(heart().props.accessibilityLabel).toBe('В избранное');
    await settle();
    expect(await (await openStore()).listShortlist()).toEqual([]);
    expect(heart().props.accessibilityLabel).toBe('В избранное');

    // Three taps, an odd number, must end hearted, with the work stored once and not three times.
    for (let i = 0; i < 3; i++) fireEvent.press(heart());
    await settle();
    expect((await (await openStore()).listShortlist()).map((w) => w.id)).toEqual([LIST[0].id]);
    expect(heart().props.accessibilityLabel).toBe('Убрать из избранного');
  });

  it('a failed write says so and hearts nothing', async () => {
    const store = await openStore();
    // Only the next write fails. The spy reaches the screen because `openStore` hands it this same
    // store object.
    jest.spyOn(store, 'addToShortlist').mockRejectedValueOnce(new Error('disk full'));
    await openGallery(json(LIST));
    await until('Найдено: 3');
    fireEvent.press(cells()[0]);
    await settle();
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    expect(dialogs.showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось сохранить.');
    expect(screen.getByLabelText('В избранное')).toBeOnTheScreen();
  });
});
