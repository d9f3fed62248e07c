/*
 * Renders the try-on screen at a route, drives it by labels, buttons and gestures, and reads what
 * reached the dialogs, the picker, the photo library, the capture and the messengers. Those
 * platform parts are fakes, reset before each test, so a test bends one answer and leaves the
 * others at their defaults. The clock is fake too: timed steps wait until a test settles them, so
 * the settle calls spell out the order in which the screen is expected to work. The save comes
 * first because sending to the studio starts from its success dialog.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Image, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TELEGRAM_URL, WHATSAPP_URL } from '@/config';
import { SAMPLE_ARTS } from '@/content/catalog';

import {
  capture,
  dialogs,
  imageSize,
  lastDialog,
  links,
  photoLibrary,
  picker,
  resetFakePlatform,
  chatShare,
  snapshotState,
} from '../testing/fakePlatform';
import { ART_BOX_WIDTH } from '../size/sizeMath';
import { fireGesture, poseOf, renderTryOn, settle } from '../testing/renderTryOn';
import { keptFiles } from '@/test/testStore';

import { SEND_TO_STUDIO } from '@/order/studio/sendToStudio';

// jest.mock is hoisted above the imports, so the factory loads the fake itself instead of using
// the imported `links`. Both are the same object, which is why calls made by the screen show up in
// the assertions here.
jest.mock('@/platform/device/links', () => jest.requireActual('../testing/fakePlatform').links);

beforeEach(() => {
  // The fake clock must be in place before a test renders, or timers the screen starts would run
  // on real time. The silenced console.warn keeps the failure rows from filling the output.
  jest.useFakeTimers();
  resetFakePlatform();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The query gives null instead of throwing when nothing matches, so this can be asked at any
 * moment, also from inside a mocked call.
 */
const watermarkShown = () => screen.queryByTestId('tryon-watermark') !== null;
/**
 * findByType throws unless the wall holds exactly one Image, so the address read is unambiguous.
 */
const wallUri = () =>
  (screen.getByTestId('tryon-wall').findByType(Image).props.source as { uri: string }).uri;

async function open(url = '/tryon?paintingId=art5&bgId=fon1') {
  renderTryOn(url);
  await settle();
}

/**
 * Pans the painting and then the wall by 30, and leaves the painting selected again. It relies on
 * the painting being the selected layer when the screen opens.
 */
async function moveBothLayers() {
  const pan = () => fireGesture('pan', { translationX: 30, translationY: 0 });
  pan();
  fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
  pan();
  fireEvent.press(screen.getByLabelText('Слой 1 из 2, картина'));
  await settle();
}

/** Presses "⬇️" and lets the whole save run. */
async function save() {
  // The save is settled in stages because its 150 ms wait begins only after the permission answer
  // has arrived.
  fireEvent.press(screen.getByLabelText('Сохранить в галерею'));
  await settle(0); // the permission answer
  await settle(150); // the watermark's wait
  await settle(); // capture, library, dialog
}

describe('saving', () => {
  // `captured` is checked twice: it says whether the capture is reached, and whether the watermark
  // is still up when the dialog appears. `message` is a pattern where only part of the wording
  // matters.
  type Row = {
    name: string;
    url?: string;
    arrange?: () => void;
    title: string;
    message: string | RegExp;
    captured: boolean;
  };
  it.each<Row>([
    {
      name: 'saved',
      title: 'Готово',
      message: 'Снимок сохранён в галерею.',
      captured: true,
    },
    {
      name: 'photo library refused',
      arrange: () =>
        photoLibrary.requestWritePermission.mockResolvedValue({ status: 'denied', granted: false }),
      title: 'Нет доступа',
      message: 'Разреши доступ к фото, чтобы я мог сохранить изображение.',
      captured: false,
    },
    {
      name: 'granted text without the flag',
      // The two parts of the answer disagree on purpose: the `granted` flag decides, not the
      // status text.
      arrange: () =>
        photoLibrary.requestWritePermission.mockResolvedValue({
          status: 'granted',
          granted: false,
        }),
      title: 'Нет доступа',
      message: 'Разреши доступ к фото, чтобы я мог сохранить изображение.',
      captured: false,
    },
    {
      name: 'snapshot container without capture',
      // The missing capture is noticed before the watermark goes up, so `captured` is false
      // although the permission was given.
      arrange: () => (snapshotState.ready = false),
      title: 'Ошибка',
      message: /capture/,
      captured: false,
    },
    {
      name: 'capture gave nothing',
      arrange: () => capture.mockResolvedValue(undefined),
      title: 'Ошибка',
      message: 'Не удалось сделать снимок (capture вернул пусто).',
      captured: true,
    },
    {
      name: 'capture throws',
      arrange: () => capture.mockRejectedValue(new Error('Нет места на диске')),
      title: 'Ошибка',
      message: 'Нет места на диске',
      captured: true,
    },
    {
      name: 'a failure without a message',
      // A rejected string has no `message` property, so the dialog must fall back to the value
      // itself.
      arrange: () => capture.mockRejectedValue('boom'),
      title: 'Ошибка',
      message: 'boom',
      captured: true,
    },
    {
      name: 'the library refuses the file',
      // The failure comes after the capture, so the watermark has been shown and must still be
      // taken away.
      arrange: () => photoLibrary.saveImageToLibrary.mockRejectedValue(new Error('write failed')),
      title: 'Ошибка',
      message: 'write failed',
      captured: true,
    },
    {
      name: 'the permission request throws',
      arrange: () => photoLibrary.requestWritePermission.mockRejectedValue(new Error('no module')),
      title: 'Ошибка',
      message: 'no module',
      captured: false,
    },
  ])('$name → "$title"', async ({ url, arrange, title, message, captured }) => {
    arrange?.();
    await open(url);
    const seen: { title: string; watermark: boolean }[] = [];
    // The watermark is sampled at the moment of the dialog; once the save has settled it is gone
    // and could no longer be observed.
    dialogs.showAlert.mockImplementation((t: string) =>
      seen.push({ title: t, watermark: watermarkShown() }),
    );
    const atCapture: boolean[] = [];
    // Takes hold of the answer the row arranged, so that the wrapper below can note the watermark
    // and still give it, a rejection included. The fixed address is for a mock with no
    // implementation.
    const captureAnswer = capture.getMockImplementation();
    capture.mockImplementation(async () => {
      atCapture.push(watermarkShown());
      return captureAnswer ? captureAnswer() : 'file:///snapshot.jpg';
    });

    await save();

    const dialog = lastDialog();
    expect(dialogs.showAlert).toHaveBeenCalledTimes(1);
    const buttons = title === 'Готово' ? ['OK', SEND_TO_STUDIO] : [];
    expect([dialog.title, dialog.buttons.map((b) => b.text)]).toEqual([title, buttons]);
    expect(dialog.message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
    // the watermark is on the stage for the capture only, and leaves after the dialog is up
    expect(atCapture).toEqual(captured ? [true] : []);
    expect(seen[0].watermark).toBe(captured);
    expect(watermarkShown()).toBe(false);
    if (title === 'Готово')
      expect(photoLibrary.saveImageToLibrary).toHaveBeenCalledWith('file:///snapshot.jpg');
  });

  it('waits 150 ms with the watermark shown before it captures', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Сохранить в галерею'));
    await settle(0);
    expect(watermarkShown()).toBe(true);
    // Stops 1 ms short of the wait, so that the next settle crosses exactly the 150 ms edge.
    await settle(149);
    expect(capture).not.toHaveBeenCalled();
    await settle(1);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('ignores a second "⬇️" while a save runs, and saves again afterwards', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Сохранить в галерею'));
    // Puts the second press inside the first save's 150 ms wait. Had it been let in, its own wait
    // would be over by the end of the settles below and the capture count would be 2.
    await settle(50);
    fireEvent.press(screen.getByLabelText('Сохранить в галерею'));
    await settle(150);
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(dialogs.showAlert).toHaveBeenCalledTimes(1);
    // A save after the first has finished must go through, which shows that the block is lifted
    // again.
    await save();
    expect(capture).toHaveBeenCalledTimes(2);
  });
});

describe('the saved part and its caption', () => {
  // No real layout runs in the test renderer, so the stage is told its size by hand. A 3 : 4 wall
  // as wide as the stage is 412 × 4 / 3 = 549.33 high, and centred it starts at (915 − 549.33) / 2
  // = 182.83.
  const layOut = () =>
    fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
  // The caption is gone once the save is over, so it is read from inside the capture. A null entry
  // means that the capture ran without a caption strip.
  const captionAtCapture = () => {
    const seen: (string | null)[] = [];
    capture.mockImplementation(async () => {
      const strip = screen.queryByTestId('tryon-caption');
      seen.push(strip ? (strip.findByType(Text).props.children as string) : null);
      return 'file:///snapshot.jpg';
    });
    return seen;
  };

  // The moved wall reaches from 30 to 442, past the stage's right edge at 412, so the part asked
  // for is cut to 412 − 30 = 382 wide.
  it.each<[string, boolean, { left: number; top: number; width: number; height: number }]>([
    // wall 1 is a 3 : 4 photo: 412 × 549.33 from 182.83 down
    ['the wall as it rests', false, { left: 0, top: 182.83, width: 412, height: 549.33 }],
    ['the wall moved 30 to the right', true, { left: 30, top: 182.83, width: 382, height: 549.33 }],
  ])('%s: captures the drawn wall, captioned at its bottom', async (_name, moveWall, crop) => {
    await open();
    layOut();
    await settle(400); // the size line takes the resting scales
    if (moveWall) {
      fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
      fireGesture('pan', { translationX: 30, translationY: 0 });
      await settle();
    }
    const seen = captionAtCapture();
    await save();
    const [asked] = capture.mock.calls[0];
    // The key is compared along with its value so that a failure names the side. One digit of
    // precision accepts a difference below 0.05, enough for the rounded thirds in the table.
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect([key, asked?.[key]]).toEqual([key, expect.closeTo(crop[key], 1)]);
    expect(seen).toEqual([expect.stringMatching(/^Картина 5 · \d+ × \d+ см$/)]);
    expect(screen.queryByTestId('tryon-caption')).toBeNull();
  });

  it('a painting past the wall’s top: the part grows above it by its frame as drawn', async () => {
    await open();
    layOut();
    await settle(400);
    // up past the wall's top edge (182.83), clear of the stage's
    fireGesture('pan', { translationX: 0, translationY: -260 });
    await settle();
    // Saves once more and gives the top of the part asked for. The mock is cleared first, so that
    // calls[0] belongs to this save and not to an earlier one.
    const topAsked = async () => {
      capture.mockClear();
      await save();
      return capture.mock.calls[0][0]!.top;
    };
    const bare = await topAsked();
    // The top must lie above the wall's 182.83, so that the painting sets it, yet clear of the
    // stage's edge at 0, where a frame would have no room to raise it further.
    expect(bare).toBeLessThan(182);
    expect(bare).toBeGreaterThan(10);
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('Размер'));
    fireEvent.press(screen.getByRole('button', { name: 'Рама: дерево' }));
    await settle();
    // 2 cm of the painting as the size line tells it, in stage units
    const told = screen.getByTestId('size-line').props.children as string;
    const widthCm = Number(told.match(/\d+/)![0]);
    // Box width times scale is the painting's drawn width in stage units; divided by the
    // centimetres told, it gives units per centimetre. For instance, 200 units told as 80 cm make
    // 2.5 a centimetre, so a frame of 2 cm is 5 units.
    const frame = (2 * ART_BOX_WIDTH * poseOf('tryon-art').scale) / widthCm;
    // The comparison below accepts a difference under 0.5, so a frame of 1 unit or less would
    // hardly tell a framed painting from a bare one.
    expect(frame).toBeGreaterThan(1);
    expect(bare - (await topAsked())).toBeCloseTo(frame, 0);
  });

  it('a wall whose size cannot be read yet: the whole stage, captioned without a size', async () => {
    // A promise that never settles keeps the new photo's size unknown for the whole test, which a
    // rejection would not: that is an answer too.
    imageSize.getImageSize.mockImplementation(() => new Promise(() => {}));
    picker.takePhoto.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///new.jpg' }] });
    await open();
    layOut();
    fireEvent.press(screen.getByText('Добавить фон'));
    await act(async () => lastDialog('Фон').press('Камера'));
    await settle(1000);
    dialogs.showAlert.mockClear();
    const seen = captionAtCapture();
    await save();
    expect(capture.mock.calls[0][0]).toEqual({ left: 0, top: 0, width: 412, height: 915 });
    expect(seen).toEqual(['Картина 5']);
  });
});

describe('sending the saved snapshot to the studio', () => {
  const CAPTION = 'Здравствуйте! Хочу заказать картину: Картина № 5 из приложения.';
  const ATTACH = 'Снимок сохранён в галерею — прикрепите его в чате.';

  /** "⬇️", then "Отправить в студию" in its "Готово" dialog. */
  async function saveAndSend() {
    await open();
    await save();
    const saved = lastDialog('Готово');
    // Forgets the dialogs of the save, so the question about the chat becomes the first call; the
    // slice(1) further down depends on it.
    dialogs.showAlert.mockClear();
    await act(async () => saved.press(SEND_TO_STUDIO));
    await settle();
  }

  it('asks where to: the studio’s two chats and a way out', async () => {
    await saveAndSend();
    const ask = lastDialog();
    expect([ask.title, ask.buttons.map((b) => [b.text, b.style])]).toEqual([
      'Куда отправить?',
      [
        ['WhatsApp', undefined],
        ['Telegram', undefined],
        ['Отмена', 'cancel'],
      ],
    ]);
    await act(async () => ask.press('Отмена'));
    expect(chatShare.shareToChat).not.toHaveBeenCalled();
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  // The last two columns hold the dialogs that follow the question and the chat addresses opened.
  // A share that went through or was cancelled leaves both empty, while a messenger that is not
  // installed and a share that throws end alike: a hint to attach the picture, and the chat
  // itself.
  it.each<[string, 'WhatsApp' | 'Telegram', string, () => void, string[], string[]]>([
    ['shared', 'WhatsApp', WHATSAPP_URL, () => {}, [], []],
    ['shared', 'Telegram', TELEGRAM_URL, () => {}, [], []],
    [
      'cancelled',
      'Telegram',
      TELEGRAM_URL,
      () => chatShare.shareToChat.mockResolvedValue('cancelled'),
      [],
      [],
    ],
    ...(['WhatsApp', 'Telegram'] as const).map(
      (chat): [string, 'WhatsApp' | 'Telegram', string, () => void, string[], string[]] => [
        'not installed',
        chat,
        chat === 'WhatsApp' ? WHATSAPP_URL : TELEGRAM_URL,
        () => chatShare.shareToChat.mockResolvedValue('not-installed'),
        [`Чат со студией: ${ATTACH}`],
        [chat === 'WhatsApp' ? WHATSAPP_URL : TELEGRAM_URL],
      ],
    ),
    [
      'refused by the system',
      'WhatsApp',
      WHATSAPP_URL,
      () => chatShare.shareToChat.mockRejectedValue(new Error('Something went wrong')),
      [`Чат со студией: ${ATTACH}`],
      [WHATSAPP_URL],
    ],
  ])('%s in %s', async (_, chat, _url, arrange, told, opened) => {
    arrange();
    await saveAndSend();
    await act(async () => lastDialog('Куда отправить?').press(chat));
    await settle();
    // the very snapshot that went to the library, under the studio's name, with its caption
    expect(chatShare.prepareChatPicture.mock.calls).toEqual([
      ['file:///snapshot.jpg', expect.stringMatching(/^canvora_\d{13}\.jpg$/)],
    ]);
    // Exactly one share is expected to be read here. The pattern asks for the snapshot's address
    // with a `#canvora_` ending, so passing on the bare snapshot would fail.
    const [[picture, request]] = chatShare.shareToChat.mock.calls;
    expect(picture.uri).toMatch(/^file:\/\/\/snapshot\.jpg#canvora_/);
    // toEqual treats an undefined property like an absent one, so for Telegram the request may
    // leave the number out altogether.
    expect(request).toEqual({
      messenger: chat.toLowerCase(),
      text: expect.stringContaining(CAPTION),
      whatsAppNumber: chat === 'WhatsApp' ? '79990000000' : undefined,
    });
    const shown = dialogs.showAlert.mock.calls.slice(1).map(([t, m]) => `${t}: ${m}`);
    expect(shown).toEqual(told);
    // where the messenger cannot take the file, its chat opens with the caption typed in
    expect(links.openUrl.mock.calls).toEqual(
      opened.map((url) => [`${url}?text=${encodeURIComponent(request.text)}`]),
    );
  });

  it('a chat that cannot be opened says so', async () => {
    // Both ways fail here, first the share and then the chat's address. The error is looked for
    // among the calls because the question has already been shown.
    chatShare.shareToChat.mockResolvedValue('unavailable');
    links.openUrl.mockRejectedValueOnce(new Error('blocked'));
    await saveAndSend();
    await act(async () => lastDialog('Куда отправить?').press('Telegram'));
    await settle();
    expect(dialogs.showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось открыть чат со студией.');
  });

  it('a snapshot that cannot be read for sending says so, and asks nothing', async () => {
    // The picture is prepared before the question is asked, so a failure there leaves the error as
    // the one dialog since the save.
    chatShare.prepareChatPicture.mockRejectedValueOnce(new Error('gone'));
    await saveAndSend();
    expect(dialogs.showAlert.mock.calls).toEqual([
      ['Ошибка', 'Не удалось подготовить снимок к отправке.'],
    ]);
    expect(chatShare.shareToChat).not.toHaveBeenCalled();
  });

  it('"OK" only closes the dialog', async () => {
    await open();
    await save();
    await act(async () => lastDialog('Готово').press('OK'));
    await settle();
    expect(chatShare.prepareChatPicture).not.toHaveBeenCalled();
    expect(dialogs.showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('taking a wall', () => {
  it('offers the two sources; "Отмена" does nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('Добавить фон'));
    const source = lastDialog('Фон');
    expect(source.message).toBe('Выбери источник');
    expect(source.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Галерея', undefined],
      ['Камера', undefined],
    ]);
    source.press('Отмена');
    await settle();
    // Cancelling must end before the system is asked for anything, so both permission requests are
    // checked.
    expect(picker.requestLibraryPermission).not.toHaveBeenCalled();
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['Галерея', 'file:///picked.jpg'],
    ['Камера', 'file:///camera.jpg'],
  ])(
    '"%s" sets the kept copy of the photo as the wall and glides both layers and the sliders back to rest',
    async (button, uri) => {
      await open();
      await moveBothLayers();
      fireEvent.press(screen.getByText('Добавить фон'));
      await act(async () => lastDialog('Фон').press(button));
      await settle(1000);
      // the picker's file lives in the cache the system may clear: the wall is the app's own copy
      const kept = wallUri()!.replace('file:///kept/', '');
      // The entry under the shown wall's name must give back the picker's address, which ties the
      // copy on screen to the photo just chosen.
      expect(keptFiles.get(kept)).toBe(uri);
      expect(poseOf('tryon-art').translateX).toBe(0);
      expect(poseOf('tryon-wall').translateX).toBe(0);
      // A wall is taken whole, whereas a painting of the customer's own is picked with `crop:
      // true`.
      if (button === 'Галерея')
        expect(picker.pickFromLibrary).toHaveBeenCalledWith({ crop: false });
    },
  );

  // The mocks are wrapped in functions, so a row looks its permission up when the test runs and
  // not while the table is being built.
  it.each([
    [
      'Галерея',
      () => picker.requestLibraryPermission,
      'Разреши доступ к галерее, чтобы выбрать фото фона.',
    ],
    [
      'Камера',
      () => picker.requestCameraPermission,
      'Разреши доступ к камере, чтобы сфотографировать стену.',
    ],
  ] as const)('"%s" refused: "Нет доступа" and no picker', async (button, permission, message) => {
    permission().mockResolvedValue({ status: 'denied' });
    await open();
    fireEvent.press(screen.getByText('Добавить фон'));
    await act(async () => lastDialog('Фон').press(button));
    await settle();
    expect([lastDialog().title, lastDialog().message]).toEqual(['Нет доступа', message]);
    expect(picker.pickFromLibrary).not.toHaveBeenCalled();
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });
});

describe('cancelled, empty or failing pickers change nothing and show nothing', () => {
  // The second column is the source pressed in the wall's dialog; null sends the row down the
  // painting's path instead, which has no such dialog.
  it.each([
    [
      'wall, Галерея, cancelled',
      'Галерея',
      () => picker.pickFromLibrary.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'wall, Камера, cancelled',
      'Камера',
      () => picker.takePhoto.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'wall, Камера, throws',
      'Камера',
      () => picker.takePhoto.mockRejectedValue(new Error('camera busy')),
    ],
    [
      'painting, cancelled',
      null,
      () => picker.pickFromLibrary.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'painting, no picture',
      null,
      () => picker.pickFromLibrary.mockResolvedValue({ canceled: false, assets: [] }),
    ],
    [
      'painting, permission throws',
      null,
      () => picker.requestLibraryPermission.mockRejectedValue(new Error('x')),
    ],
  ] as const)('%s', async (_name, wallButton, arrange) => {
    arrange();
    await open();
    const wall = wallUri();
    if (wallButton) {
      fireEvent.press(screen.getByText('Добавить фон'));
      await act(async () => lastDialog('Фон').press(wallButton));
    } else {
      fireEvent.press(screen.getByText('Картины / Редактирование'));
      fireEvent.press(screen.getByLabelText('Добавить свою картину'));
    }
    await settle();
    // Choosing a source is itself a dialog, so "Фон" is left out before the list is expected to be
    // empty.
    expect(dialogs.showAlert.mock.calls.filter((c) => c[0] !== 'Фон')).toEqual([]);
    expect(wallUri()).toBe(wall);
    expect(screen.queryByLabelText('Моя картина')).toBeNull();
  });
});

describe('adding a painting', () => {
  const addOne = async () => {
    // a try-on without a painting opens with the panel on its paintings already
    if (!screen.queryByTestId('panel-arts'))
      fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByLabelText('Добавить свою картину'));
    await settle(0); // permission, picker and size answer one after another
    await settle(1000); // the painting glides back
  };

  it('puts a 600 × 400 picture first, selected, at ratio 1.5, and glides only the painting back', async () => {
    await open();
    await moveBothLayers();
    await addOne();
    expect(picker.pickFromLibrary).toHaveBeenCalledWith({ crop: true });
    // The name pattern keeps the panel's other buttons out, so the first match is the first
    // painting in the list.
    const thumbs = screen.getAllByRole('button', { name: /^(Картина \d+|Моя картина)$/ });
    expect(thumbs.slice(0, 2).map((t) => t.props.accessibilityLabel)).toEqual([
      'Моя картина',
      SAMPLE_ARTS[0].title,
    ]);
    expect(screen.getByRole('button', { name: 'Моя картина' })).toBeSelected();
    expect(getAnimatedStyle(screen.getByTestId('tryon-art'))).toMatchObject({ aspectRatio: 1.5 });
    expect(poseOf('tryon-art').translateX).toBe(0);
    expect(poseOf('tryon-wall').translateX).toBe(30);
  });

  // Without a usable size there is no ratio to work out: a width of 0 over 400 would give 0 and a
  // frame with no area. The painting is still added, at ratio 1, and no dialog is shown.
  it.each([
    [
      'the size query fails',
      () => imageSize.getImageSize.mockRejectedValue(new Error('unreadable')),
    ],
    [
      'the size has a zero side',
      () => imageSize.getImageSize.mockResolvedValue({ width: 0, height: 400 }),
    ],
  ])('gets a square frame when %s', async (_name, arrange) => {
    arrange();
    await open('/tryon?bgId=fon1');
    await addOne();
    expect(getAnimatedStyle(screen.getByTestId('tryon-art'))).toMatchObject({ aspectRatio: 1 });
    expect(dialogs.showAlert).not.toHaveBeenCalled();
  });

  it('refused library: "Нет доступа" and no picker', async () => {
    // The status here is neither granted nor denied; partial access counts as a refusal when a
    // painting is picked.
    picker.requestLibraryPermission.mockResolvedValue({ status: 'limited' });
    await open();
    await addOne();
    expect([lastDialog().title, lastDialog().message]).toEqual([
      'Нет доступа',
      'Разреши доступ к галерее, чтобы добавить свою картину.',
    ]);
    expect(picker.pickFromLibrary).not.toHaveBeenCalled();
  });
});

describe('a permission refused for good', () => {
  type Action = 'wall, Галерея' | 'wall, Камера' | 'painting' | 'save';
  // Each entry refuses the permission its own action asks for; the gallery wall and the painting
  // share the library's. With `canAskAgain: false` the system will not show its question again, so
  // the settings are the way left to grant it.
  const refuse: Record<Action, () => void> = {
    'wall, Галерея': () =>
      picker.requestLibraryPermission.mockResolvedValue({ status: 'denied', canAskAgain: false }),
    'wall, Камера': () =>
      picker.requestCameraPermission.mockResolvedValue({ status: 'denied', canAskAgain: false }),
    painting: () =>
      picker.requestLibraryPermission.mockResolvedValue({ status: 'denied', canAskAgain: false }),
    save: () =>
      photoLibrary.requestWritePermission.mockResolvedValue({
        status: 'denied',
        granted: false,
        canAskAgain: false,
      }),
  };
  async function attempt(action: Action) {
    // The save does its own settling, so it returns before the common settle below.
    if (action === 'save') return save();
    if (action === 'painting') {
      fireEvent.press(screen.getByText('Картины / Редактирование'));
      fireEvent.press(screen.getByLabelText('Добавить свою картину'));
    } else {
      fireEvent.press(screen.getByText('Добавить фон'));
      await act(async () =>
        lastDialog('Фон').press(action === 'wall, Галерея' ? 'Галерея' : 'Камера'),
      );
    }
    await settle();
  }

  it.each<Action>(['wall, Галерея', 'wall, Камера', 'painting', 'save'])(
    '%s: "Нет доступа" also opens the app\'s settings',
    async (action) => {
      refuse[action]();
      await open();
      await attempt(action);
      const dialog = lastDialog('Нет доступа');
      expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Отмена', 'cancel'],
        ['Открыть настройки', undefined],
      ]);
      // Showing the dialog must not open the settings by itself; the press that follows does.
      expect(links.openAppSettings).not.toHaveBeenCalled();
      await act(async () => dialog.press('Открыть настройки'));
      expect(links.openAppSettings).toHaveBeenCalledTimes(1);
      expect(picker.pickFromLibrary).not.toHaveBeenCalled();
      expect(picker.takePhoto).not.toHaveBeenCalled();
      expect(capture).not.toHaveBeenCalled();
    },
  );

  // The button needs both conditions, a refusal for good and a settings page that can be opened,
  // so each row takes away just one of them.
  it.each([
    [
      'the system may still ask',
      () =>
        picker.requestCameraPermission.mockResolvedValue({ status: 'denied', canAskAgain: true }),
    ],
    [
      'there is no settings page (web)',
      () => {
        // Keeps the refusal final, so that the missing settings page alone accounts for the
        // missing button.
        refuse['wall, Камера']();
        links.canOpenAppSettings.mockReturnValue(false);
      },
    ],
  ])('no settings button when %s', async (_name, arrange) => {
    arrange();
    await open();
    await attempt('wall, Камера');
    expect(lastDialog('Нет доступа').buttons).toEqual([]);
  });

  it('a settings page that fails to open says so', async () => {
    refuse.save();
    // The rejection arrives after the permission dialog has been answered, so the error is
    // expected as a new, later dialog.
    links.openAppSettings.mockRejectedValue(new Error('no activity'));
    await open();
    await attempt('save');
    await act(async () => lastDialog('Нет доступа').press('Открыть настройки'));
    await settle();
    expect([lastDialog().title, lastDialog().message]).toEqual([
      'Ошибка',
      'Не удалось открыть настройки.',
    ]);
  });
});
