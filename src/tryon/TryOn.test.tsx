/*
 * Renders the try-on through its route and checks what a customer would notice: the wall and
 * painting on the stage, the address, the words a screen reader gets and where leaving leads. A
 * test opens a URL, presses controls found by label or text, or drives gestures and slider fingers
 * through the helpers, and waits with settle() before it reads the result. Dialogs, the
 * orientation lock and the photo library are shared fakes that record their calls, so they are
 * reset before each test. The platform mock is imported first, for its effect alone, so that it
 * runs ahead of the modules below it.
 */
import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Image } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { DEFAULT_BG_URI, SAMPLE_ARTS, SAMPLE_FONS } from '@/content/catalog';

import { HELP_LINES } from './help';
import {
  dialogs,
  lastDialog,
  orientation,
  photoLibrary,
  resetFakePlatform,
  setWindow,
} from './testing/fakePlatform';
import { fireGesture, poseOf, renderTryOn, settle, tryOnParams } from './testing/renderTryOn';
import { sliderFinger, slide, thumbValue } from './testing/sliderFinger';

// The fakes are module-level objects: without the reset, calls recorded by one test would still be
// there for the next, and the checks that no dialog was shown would depend on the order of the
// tests.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Runs after a failed test too, so fake time and the silenced console.warn do not leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the source of the image actually drawn, not a label or a selected state. It throws when
 * the wall is missing or holds more than one Image, so a broken stage cannot pass as a wrong URI.
 */
const wallUri = () =>
  (screen.getByTestId('tryon-wall').findByType(Image).props.source as { uri: string }).uri;
/**
 * An empty stage gives undefined instead of throwing, because "no painting" is an expected result
 * in the route table below.
 */
const artUri = () =>
  screen.queryByTestId('tryon-art')
    ? (screen.getByTestId('tryon-art').findByType(Image).props.source as { uri: string }).uri
    : undefined;
// The slider hands 0 on to its native view as undefined.
/** The value a slider tells a screen reader: the one its finger last released. */
const saidValue = (label: string) => Number(screen.getByLabelText(label).props['aria-valuenow']);
/**
 * Judged by the layout on the screen, not by the size of the window, since the two can differ
 * while a lock is pending or after it was refused.
 */
const isLandscape = () => screen.queryByTestId('landscape-column') !== null;

/**
 * Waits once after rendering, so a test starts from the screen as it stands after its opening
 * effects.
 */
async function open(url?: string) {
  renderTryOn(url);
  await settle();
}

// Each row is a URL, the wall expected and the painting expected, with undefined for none. Names
// count from 1 and the arrays from 0, so art5 is SAMPLE_ARTS[4].
describe('starting wall and painting from the route', () => {
  // Digits inside other text count, and the first run wins: x3y4 gives wall 3, index 2. A repeated
  // parameter uses its first value. Numbers outside the catalog (fon99, art20, art0), a leading
  // zero (art05), empty text and text without digits name nothing: the wall falls back to the
  // default and the stage stays without a painting. A bracketed name such as bgId[] is a different
  // parameter, so it is not read as bgId.
  it.each<[string, string, string | undefined]>([
    ['/tryon?paintingId=art5&bgId=fon1', SAMPLE_FONS[0].uri, SAMPLE_ARTS[4].uri],
    ['/tryon?bgId=fon1', SAMPLE_FONS[0].uri, undefined],
    ['/tryon', DEFAULT_BG_URI, undefined],
    ['/tryon?bgId=12&paintingId=10', SAMPLE_FONS[11].uri, SAMPLE_ARTS[9].uri],
    ['/tryon?bgId=fon99&paintingId=art20', DEFAULT_BG_URI, undefined],
    ['/tryon?bgId=wall&paintingId=art0', DEFAULT_BG_URI, undefined],
    ['/tryon?paintingId=art05', DEFAULT_BG_URI, undefined],
    ['/tryon?bgId=x3y4&paintingId=p7q8', SAMPLE_FONS[2].uri, SAMPLE_ARTS[6].uri],
    [
      '/tryon?bgId=fon3&bgId=fon4&paintingId=art2&paintingId=art9',
      SAMPLE_FONS[2].uri,
      SAMPLE_ARTS[1].uri,
    ],
    ['/tryon?bgId=&paintingId=', DEFAULT_BG_URI, undefined],
    ['/tryon?bgId=%E2%80%AE%00&paintingId=%F0%9F%8E%A8', DEFAULT_BG_URI, undefined],
    ['/tryon?bgId[]=fon2&paintingId[x]=art3', DEFAULT_BG_URI, undefined],
  ])('%s', async (url, wall, art) => {
    await open(url);
    expect(wallUri()).toBe(wall);
    expect(artUri()).toBe(art);
  });

  it('runs again when the parameters change, keeping a painting that the new ones do not name', async () => {
    await open('/tryon?paintingId=art5&bgId=fon1');
    // Only one of the two new values is usable: fon7 moves the wall to index 6, while art99 names
    // no painting and must not clear art5 from the stage.
    act(() => router.setParams({ bgId: 'fon7', paintingId: 'art99' }));
    await settle();
    expect(wallUri()).toBe(SAMPLE_FONS[6].uri);
    expect(artUri()).toBe(SAMPLE_ARTS[4].uri);
  });

  it('runs again for a new spelling of the same wall, taking back a wall chosen since', async () => {
    await open('/tryon?paintingId=art5&bgId=fon1');
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('Фоны'));
    fireEvent.press(screen.getByLabelText('Фон 4'));
    await settle();
    expect(wallUri()).toBe(SAMPLE_FONS[3].uri);
    // "1" names the first wall just as "fon1" did, so the wall goes from index 3 back to index 0.
    act(() => router.setParams({ bgId: '1' }));
    await settle();
    expect(wallUri()).toBe(SAMPLE_FONS[0].uri);
  });
});

describe('a first try-on', () => {
  // A function, so that every check looks the button up again after the renders in between.
  const save = () => screen.getByLabelText('Сохранить в галерею');

  // The last URL belongs here because art20 names no painting in the catalog: it opens like a
  // route without one.
  it.each(['/tryon', '/tryon?bgId=fon1', '/tryon?paintingId=art20&bgId=fon2'])(
    '%s opens on the paintings with the hint, "⬇️" waiting for a painting',
    async (url) => {
      await open(url);
      expect(screen.getByTestId('panel-arts')).toBeTruthy();
      expect(screen.getByText('Выберите картину')).toBeTruthy();
      expect(save()).toBeDisabled();
      // A press on the disabled button must start nothing at all, neither a dialog nor a request
      // for access to the photo library.
      fireEvent.press(save());
      await settle();
      expect(dialogs.showAlert).not.toHaveBeenCalled();
      expect(photoLibrary.requestWritePermission).not.toHaveBeenCalled();

      fireEvent.press(screen.getByLabelText('Картина 2'));
      await settle();
      expect(artUri()).toBe(SAMPLE_ARTS[1].uri);
      expect(screen.queryByText('Выберите картину')).toBeNull();
      expect(screen.getByTestId('panel-arts')).toBeTruthy();
      expect(save()).toBeEnabled();
    },
  );

  it('with a painting the panel stays closed and "⬇️" is ready', async () => {
    await open('/tryon?paintingId=art5');
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
    expect(save()).toBeEnabled();
  });

  it('in landscape "⬇️" waits for a painting too', async () => {
    await open('/tryon');
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    expect(isLandscape()).toBe(true);
    expect(save()).toBeDisabled();
  });
});

describe('the address names what is on show', () => {
  // Searches by role and name together, so plain text with the same words is not pressed by
  // mistake.
  const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  const walls = () => fireEvent.press(screen.getByText('Фоны'));

  /** The page opened anew at the address the try-on shows now, as a reload does. */
  async function reload() {
    // The address has to be read before the unmount. The new tree is then stored in view, so that
    // later checks of the parameters look at the reopened screen and not at the old one.
    const url = view.getPathnameWithParams();
    screen.unmount();
    view = renderTryOn(url);
    await settle();
    return url;
  }
  // Shared with reload(), which both reads and replaces it: a test must assign it before
  // reloading.
  let view: ReturnType<typeof renderTryOn>;

  it('a painting and then a built-in wall chosen on a first try-on come back after a reload', async () => {
    view = renderTryOn('/tryon?bgId=fon1');
    await settle();
    choose('Картина 2');
    await settle();
    // The strict comparison also fails on extra keys, so choosing a painting may add paintingId
    // but nothing else, and must leave bgId as it was.
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'fon1', paintingId: 'art2' });
    walls();
    choose('Фон 4');
    await settle();
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'fon4', paintingId: 'art2' });

    expect(await reload()).toBe('/tryon?bgId=fon4&paintingId=art2');
    expect(wallUri()).toBe(SAMPLE_FONS[3].uri);
    expect(artUri()).toBe(SAMPLE_ARTS[1].uri);
    // a try-on that starts with a painting opens with the tool panel closed, as from home
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
  });

  it('leaves the texts that already name what is shown as they came', async () => {
    view = renderTryOn('/tryon?bgId=x3y4&paintingId=7');
    await settle();
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    // Painting 7 is already on show under the text "7". Choosing it again must not rewrite that to
    // "art7", nor x3y4 to "fon3".
    choose('Картина 7');
    await settle();
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'x3y4', paintingId: '7' });
  });

  it('a photo of the wall taken by the customer stays when a painting is chosen; the address names no wall', async () => {
    view = renderTryOn('/tryon?bgId=fon3');
    await settle();
    fireEvent.press(screen.getByText('Добавить фон'));
    lastDialog('Фон').press('Галерея');
    await settle(500);
    // The photo's URI is remembered for comparison after the reload. The check against the catalog
    // makes sure that a new wall really came in, since otherwise fon3 would still be standing
    // here.
    const own = wallUri();
    expect(SAMPLE_FONS.map((bg) => bg.uri)).not.toContain(own);
    choose('Картина 5');
    await settle(500);
    expect(wallUri()).toBe(own);
    expect(artUri()).toBe(SAMPLE_ARTS[4].uri);
    // The photo has no catalog number, so bgId is dropped. Left at fon3, it would bring back a
    // wall that is no longer on show.
    expect(tryOnParams(view)).toStrictEqual({ paintingId: 'art5' });

    // the photo is kept on the phone: after a reload it waits among the customer's walls
    await reload();
    // With no bgId in the address the reload opens on the default wall, while paintingId=art5
    // still brings the painting back.
    expect(wallUri()).toBe(DEFAULT_BG_URI);
    expect(artUri()).toBe(SAMPLE_ARTS[4].uri);
    // The reopened try-on starts with a painting, so its tool panel is closed and has to be opened
    // before the walls can be reached.
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    walls();
    choose('Моя стена 1');
    await settle(500);
    expect(wallUri()).toBe(own);
  });

  it('a painting added by the customer takes the painting out of the address', async () => {
    view = renderTryOn('/tryon?bgId=fon1&paintingId=art5');
    await settle();
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    choose('Добавить свою картину');
    await settle(500);
    expect(artUri()).not.toBe(SAMPLE_ARTS[4].uri);
    // The customer's own painting has no catalog name either. paintingId goes away instead of
    // still saying art5, and the wall's parameter is untouched.
    expect(tryOnParams(view)).toStrictEqual({ bgId: 'fon1' });
  });

  it('changes the entry in place: back still leaves the try-on at once', async () => {
    view = renderTryOn(undefined, { fromHome: true });
    act(() => router.push('/tryon?bgId=fon1'));
    await settle();
    choose('Картина 2');
    await settle();
    walls();
    choose('Фон 4');
    await settle();
    expect(view).toHavePathnameWithParams('/tryon?bgId=fon4&paintingId=art2');
    // Two choices were made since the push. A single back reaches home only if neither of them
    // added an entry to the history.
    act(() => router.back());
    await settle();
    expect(view).toHavePathname('/');
  });
});

describe('orientation', () => {
  // Presses the toggle button, so it goes to landscape only from portrait. A second call turns the
  // screen back, which a test below relies on.
  const goLandscape = async () => {
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
  };
  // Going to another route and back makes the screen lose focus and gain it again without being
  // opened anew.
  const refocus = async () => {
    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
  };
  // The way to the 3D card in portrait: the tool panel must be open before its "3D" button can be
  // pressed. Landscape has a button of its own for this.
  const openPerspective = async () => {
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
    await settle();
  };

  // One case of an orientation change: the layout before, what sets the change off, whether the
  // lock is granted, the target that must be requested, the layout after and whether the customer
  // sees an error.
  type Row = {
    name: string;
    from: 'P' | 'L';
    event: 'focus' | 'button';
    lock: 'ok' | 'fail';
    request: string;
    then: 'P' | 'L';
    dialog: boolean;
  };
  // All eight combinations of start, trigger and lock result. Gaining focus asks for portrait from
  // either layout, while the button asks for the opposite of the current one. A refused lock
  // leaves the layout as it was, and only the button reports it: nobody asked for the change that
  // comes with focus, so it fails silently.
  it.each<Row>([
    {
      name: 'P, focus',
      from: 'P',
      event: 'focus',
      lock: 'ok',
      request: 'portrait-up',
      then: 'P',
      dialog: false,
    },
    {
      name: 'P, focus',
      from: 'P',
      event: 'focus',
      lock: 'fail',
      request: 'portrait-up',
      then: 'P',
      dialog: false,
    },
    {
      name: 'L, focus',
      from: 'L',
      event: 'focus',
      lock: 'ok',
      request: 'portrait-up',
      then: 'P',
      dialog: false,
    },
    {
      name: 'L, focus',
      from: 'L',
      event: 'focus',
      lock: 'fail',
      request: 'portrait-up',
      then: 'L',
      dialog: false,
    },
    {
      name: 'P, button',
      from: 'P',
      event: 'button',
      lock: 'ok',
      request: 'landscape-right',
      then: 'L',
      dialog: false,
    },
    {
      name: 'P, button',
      from: 'P',
      event: 'button',
      lock: 'fail',
      request: 'landscape-right',
      then: 'P',
      dialog: true,
    },
    {
      name: 'L, button',
      from: 'L',
      event: 'button',
      lock: 'ok',
      request: 'portrait-up',
      then: 'P',
      dialog: false,
    },
    {
      name: 'L, button',
      from: 'L',
      event: 'button',
      lock: 'fail',
      request: 'portrait-up',
      then: 'L',
      dialog: true,
    },
  ])('$name, lock $lock → $then', async ({ from, event, lock, request, then, dialog }) => {
    await open();
    expect(orientation.lockOrientation).toHaveBeenLastCalledWith('portrait-up');
    // Opens the 3D controls of the starting layout, so that the end of the test can tell whether
    // the change closed them.
    if (from === 'L') {
      await goLandscape();
      fireEvent.press(screen.getByText('3D: открыть'));
    } else {
      await openPerspective();
    }
    if (lock === 'fail') {
      // Refuses only the target under test. Other requests still succeed, such as "default" when
      // the screen loses focus on the way to a focus event.
      orientation.lockOrientation.mockImplementation(async (target: string) => {
        if (target === request) throw new Error('lock refused');
      });
    }
    // Clears the recorded calls but keeps the refusing implementation. Otherwise the portrait lock
    // requested on opening would already satisfy the check for "portrait-up" below.
    orientation.lockOrientation.mockClear();

    if (event === 'focus') await refocus();
    else fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();

    expect(orientation.lockOrientation).toHaveBeenCalledWith(request);
    expect(isLandscape()).toBe(then === 'L');
    // Only alerts titled "Ошибка" are compared, and as a whole list: exactly one with this text,
    // or none.
    const errors = dialogs.showAlert.mock.calls.filter((c) => c[0] === 'Ошибка');
    expect(errors).toEqual(dialog ? [['Ошибка', 'Не удалось сменить ориентацию экрана.']] : []);
    // a successful change closes the 3D panels; a failure leaves them as they were
    const changed = lock === 'ok';
    // The landscape button reads "3D: скрыть" only while its panel is open. It must still do so
    // after a refusal from landscape, and must not after a fresh change from portrait.
    if (then === 'L') expect(screen.queryByText('3D: скрыть') !== null).toBe(!changed);
    // A granted lock counts as a change even when portrait stays portrait: in the first row the
    // perspective panel has to be gone after focus returns, and in the second, where the lock
    // fails, it has to be still there.
    if (then === 'P')
      expect(screen.queryByTestId('perspective-panel') !== null).toBe(!changed && from === 'P');
  });

  it('hands the lock back to the system on blur, and shows landscape only after the lock succeeds', async () => {
    await open();
    // Takes over the resolver of the pending landscape lock, so the test can look at the screen
    // between the request and its success. It does nothing until that request has been made.
    let grant: () => void = () => {};
    orientation.lockOrientation.mockImplementation(
      (target: string) =>
        new Promise<void>((resolve) =>
          target === 'landscape-right'
            ? (grant = () => {
                // the phone turns the window once the lock is granted
                setWindow(1334, 750);
                // Resolved after the window has turned, so whatever waits for the lock already
                // finds the landscape size.
                resolve();
              })
            : resolve(),
        ),
    );
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    // The request is out but not yet granted: portrait has to stay on the screen.
    expect(isLandscape()).toBe(false);
    // The async act lets the code that awaits the lock finish, together with its renders, before
    // the layout is read.
    await act(async () => grant());
    expect(isLandscape()).toBe(true);

    act(() => router.push('/other'));
    await settle();
    expect(orientation.lockOrientation).toHaveBeenLastCalledWith('default');
  });

  it('keeps the tool panel open in its mode across landscape and back', async () => {
    await open();
    await openPerspective();
    fireEvent.press(screen.getByText('Фоны'));
    await goLandscape();
    await goLandscape();
    expect(isLandscape()).toBe(false);
    // The tool panel and its mode outlive both turns, whereas the perspective panel, open before
    // the first one, stays closed.
    expect(screen.getByTestId('panel-backgrounds')).toBeTruthy();
    expect(screen.queryByTestId('perspective-panel')).toBeNull();
  });
});

describe('screen operations', () => {
  it('choosing a painting resets only the painting and the sliders; layer "2" stays lit', async () => {
    await open();
    // Layer 2 is the wall, so the pan moves the wall by 40 while the tilt slider acts on the
    // painting. That gives each layer a value of its own to keep or to lose.
    fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
    fireGesture('pan', { translationX: 40, translationY: 0 });
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
    await slide('tilt-x', 0.5);
    await settle();
    expect(poseOf('tryon-art').rotateX).toBe(0.5);
    expect(saidValue('Наклон вверх/вниз')).toBe(0.5);

    fireEvent.press(screen.getByLabelText('Картина 3'));
    await settle(1000);
    expect(artUri()).toBe(SAMPLE_ARTS[2].uri);
    expect(poseOf('tryon-art').rotateX).toBe(0);
    expect(poseOf('tryon-wall').translateX).toBe(40);
    // The tilt shows in three places: the painting's pose, the value told to a screen reader and
    // the thumb. Each is checked, since resetting one does not prove the others. The longer settle
    // above gives animated returns time to end at exactly 0.
    expect(saidValue('Наклон вверх/вниз')).toBe(0);
    expect(thumbValue('tilt-x')).toBe(0);
    expect(screen.getByLabelText('Слой 2 из 2, фон')).toBeSelected();
    expect(screen.getByTestId('panel-arts')).toBeTruthy();
  });

  it('choosing a background resets both layers and the sliders, and leaves the panel open', async () => {
    await open();
    // Without a layer chosen, gestures act on the painting, so it is enlarged to 2 before the new
    // wall brings it back to 1.
    fireGesture('pinch', { scale: 2 });
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('Фоны'));
    fireEvent.press(screen.getByLabelText('Фон 4'));
    await settle(1000);
    expect(wallUri()).toBe(SAMPLE_FONS[3].uri);
    expect(poseOf('tryon-art').scale).toBe(1);
    expect(screen.getByLabelText('Фон 4')).toBeSelected();
  });

  it('tilts under the finger, says the tilt when it lifts; the card\'s "Сброс" resets the tilt only', async () => {
    await open();
    fireGesture('pan', { translationX: 25 });
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
    // Down, move and lift are separate steps here, because what the screen tells differs between a
    // finger that is moving and one that has been lifted.
    const finger = sliderFinger('tilt-y');
    finger.down(-0.3);
    expect(poseOf('tryon-art').rotateY).toBe(-0.3);
    finger.move(-0.4);
    await settle();
    expect(poseOf('tryon-art').rotateY).toBe(-0.4);
    expect(thumbValue('tilt-y')).toBe(-0.4);
    // The painting and the thumb already follow at -0.4, but the spoken value stays at 0 until the
    // finger lifts.
    expect(saidValue('Наклон влево/вправо')).toBe(0);
    await finger.lift();
    await settle();
    expect(saidValue('Наклон влево/вправо')).toBe(-0.4);
    // The tilt is in radians and is spoken in whole degrees: 0.4 × 180 / π is 22.9, rounded to 23.
    // The sign decides which edge is named.
    expect(screen.getByLabelText('Наклон влево/вправо')).toHaveProp(
      'aria-valuetext',
      'левый край от вас на 23°',
    );

    fireEvent.press(screen.getByLabelText('Сброс наклона'));
    await settle(1000);
    // The pan of 25 made before the tilt survives: the card's reset levels the painting without
    // moving it.
    expect(poseOf('tryon-art')).toMatchObject({ rotateY: 0, translateX: 25 });
    // the thumb glides back with the tilt, and a later slide from 0 moves it again
    expect(thumbValue('tilt-y')).toBe(0);
    expect(saidValue('Наклон влево/вправо')).toBe(0);
    await slide('tilt-y', 0.2);
    expect(thumbValue('tilt-y')).toBe(0.2);
  });

  it('the perspective panel stays open when the tool panel closes, and closes by its own "✕"', async () => {
    await open();
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
    fireEvent.press(screen.getByText('Скрыть панель'));
    // The two panels open and close independently. Hiding the tool panel must not take away the
    // card that was opened from it.
    expect(screen.queryByTestId('bottom-panel')).toBeNull();
    expect(screen.getByTestId('perspective-panel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть перспективу'));
    expect(screen.queryByTestId('perspective-panel')).toBeNull();
  });

  it('shows the help in nine lines, one blank line apart', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Помощь'));
    const help = lastDialog('Как пользоваться примерочной');
    // Splitting at the blank lines gives the list back for comparison. The count of nine is
    // checked on its own, because a shortened HELP_LINES would shorten both sides of the first
    // check alike.
    expect(help.message?.split('\n\n')).toEqual([...HELP_LINES]);
    expect(help.message?.split('\n\n')).toHaveLength(9);
    expect(help.buttons).toEqual([]);
  });

  it('"✕" leaves at once, without asking, to the screen below', async () => {
    renderTryOn(undefined, { fromHome: true });
    act(() => router.push('/tryon?paintingId=art5'));
    await settle();
    fireEvent.press(screen.getByLabelText('Выйти'));
    await settle();
    expect(screen).toHavePathname('/');
    expect(dialogs.showAlert).not.toHaveBeenCalled();
  });

  it('"✕" on a try-on opened directly goes to home', async () => {
    await open('/tryon?paintingId=art5');
    // The try-on is the first entry here, so there is no screen below to go back to and the exit
    // has to open home itself.
    fireEvent.press(screen.getByLabelText('Выйти'));
    await settle();
    expect(screen).toHavePathname('/');
  });

  it('asks before leaving from landscape: "Нет" stays, "Да" goes back', async () => {
    renderTryOn(undefined, { fromHome: true });
    act(() => router.push('/tryon'));
    await settle();
    fireEvent.press(screen.getByLabelText('Сменить ориентацию'));
    await settle();
    fireEvent.press(screen.getByLabelText('Выйти'));
    const exit = lastDialog('Выход');
    expect(exit.message).toBe('Действительно хотите выйти?');
    expect(exit.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', 'destructive'],
    ]);
    // Both answers are pressed on the same recorded dialog. "Нет" must leave the route alone, so
    // that "Да" afterwards still has a try-on to leave.
    act(() => exit.press('Нет'));
    expect(screen).toHavePathname('/tryon');
    act(() => exit.press('Да'));
    await settle();
    expect(screen).toHavePathname('/');
  });
});

describe('rendering', () => {
  it('a pan, a pinch and a rotation on the stage commit no render of the screen', async () => {
    let commits = 0;
    renderTryOn('/tryon?paintingId=art5&bgId=fon1', { onRender: () => commits++ });
    await settle();
    const before = commits;
    // Shows that the counter works at all. If it stayed at 0, the equality at the end would hold
    // without proving anything.
    expect(before).toBeGreaterThan(0);
    for (const [id, field, value] of [
      ['pan', 'translationX', 60],
      ['pinch', 'scale', 1.8],
      ['rotation', 'rotation', 0.7],
    ] as const) {
      // Each gesture sends two updates, half the value and then the whole: a pan goes to 30 and
      // then to 60. A render caused by an update in the middle would be counted as well.
      fireGesture(id, { [field]: value / 2 }, { [field]: value });
      await settle(32);
    }
    // The pose has changed although the count has not, so the gestures did arrive and moved the
    // painting through its animated values alone.
    expect(poseOf('tryon-art')).toMatchObject({ translateX: 60, scale: 1.8 });
    expect(poseOf('tryon-art').rotation).toBeCloseTo(0.7);
    expect(commits).toBe(before);
    // while a tap on the layer switch does commit
    fireEvent.press(screen.getByLabelText('Слой 2 из 2, фон'));
    expect(commits).toBeGreaterThan(before);
  });
  it('a slider commits no render while the finger moves; its lift commits, with the words', async () => {
    let commits = 0;
    renderTryOn('/tryon?paintingId=art5&bgId=fon9', { onRender: () => commits++ });
    await settle();
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
    // Lets the opening of the card come to rest first, so that its late renders are not blamed on
    // a slider.
    await settle(1000);
    // Each row gives a slider, the values its finger passes through, its label and the words after
    // the lift. The last value decides the words: 1.06 is told as 106 %, and 0.5 radians is 28.6
    // degrees, told as 29.
    for (const [id, values, label, said] of [
      ['light-slider', [0.9, 0.95, 1, 1.06], 'Свет', '106 %'],
      ['tilt-x', [0.1, 0.3, -0.2, 0.5], 'Наклон вверх/вниз', 'верх от вас на 29°'],
      ['tilt-y', [-0.1, -0.5], 'Наклон влево/вправо', 'левый край от вас на 29°'],
    ] as const) {
      const finger = sliderFinger(id);
      const before = commits;
      finger.down(values[0]);
      for (const v of values.slice(1)) {
        finger.move(v);
        await settle(32);
      }
      // Checked before the lift, as the lift itself must commit: that is when the new value
      // reaches the label.
      expect(commits).toBe(before);
      await finger.lift();
      // and what the lift's commit sets going has ended before the next slider
      await settle(1000);
      expect(commits).toBeGreaterThan(before);
      expect(screen.getByLabelText(label)).toHaveProp('aria-valuetext', said);
    }
    expect(poseOf('tryon-art')).toMatchObject({ rotateX: 0.5, rotateY: -0.5 });
  });
});

describe("the room's light on the painting", () => {
  // Takes the number out of the canvas's animated filter: "brightness(0.72)" gives 0.72. Without
  // such a filter the result is NaN, which fails the comparisons below instead of passing as some
  // brightness.
  const brightness = () => {
    const filter = String(
      (getAnimatedStyle(screen.getByTestId('tryon-canvas')) as { filter?: string }).filter,
    );
    return Number(/brightness\(([\d.]+)\)/.exec(filter)?.[1]);
  };
  const words = () => screen.getByLabelText('Свет').props['aria-valuetext'] as string;
  // Also opens the 3D card, where the light slider sits next to the tilt.
  const openLight = async (url: string) => {
    await open(url);
    fireEvent.press(screen.getByText('Картины / Редактирование'));
    fireEvent.press(screen.getByText('3D'));
  };

  it('a dark room dims the painting and a bright one lifts it', async () => {
    await openLight('/tryon?paintingId=art5&bgId=fon9');
    await settle(1000);
    const dark = brightness();
    expect(dark).toBeLessThan(0.8);
    // "как в комнате" follows the percentage as long as the light comes from the wall and not from
    // the customer's finger.
    expect(words()).toBe(`${Math.round(dark * 100)} %, как в комнате`);
    fireEvent.press(screen.getByText('Фоны'));
    fireEvent.press(screen.getByLabelText('Фон 1'));
    await settle(1000);
    expect(brightness()).toBeGreaterThan(1);
  });

  it('follows the slider, "Авто" gives the room\'s back, and "Сброс" resets it with the tilt', async () => {
    await openLight('/tryon?paintingId=art5&bgId=fon9');
    await settle(1000);
    // The room's own light on this wall is remembered, as "Авто" and both resets have to return to
    // it.
    const room = brightness();
    const finger = sliderFinger('light-slider');
    finger.down(1);
    finger.move(1.05);
    expect(brightness()).toBe(1.05);
    // While the finger is down the canvas already shows 1.05, but the words still give the room's
    // value. They change on the lift and then lose the mention of the room.
    expect(words()).toBe(`${Math.round(room * 100)} %, как в комнате`);
    await finger.lift();
    await settle();
    expect(words()).toBe('105 %');
    fireEvent.press(screen.getByLabelText('Авто: свет комнаты'));
    await settle(1000);
    expect(brightness()).toBeCloseTo(room);
    // Three digits ask for a difference below 0.0005, tighter than the default two, so the thumb
    // may not stop merely near the room's value.
    expect(thumbValue('light-slider')).toBeCloseTo(room, 3);
    expect(saidValue('Свет')).toBeCloseTo(room);

    await slide('light-slider', 0.8);
    // Light and tilt are both moved away first, so a single press on the card's reset has to bring
    // back both.
    await slide('tilt-y', 0.3);
    await settle(1000);
    expect(brightness()).toBeCloseTo(0.8);
    fireEvent.press(screen.getByLabelText('Сброс наклона'));
    await settle(1000);
    expect(brightness()).toBeCloseTo(room);
    expect(thumbValue('light-slider')).toBeCloseTo(room, 3);
    expect(poseOf('tryon-art').rotateY).toBe(0);
  });

  it("TalkBack's swipes step the light and the tilt, and say the new value", async () => {
    await openLight('/tryon?paintingId=art5&bgId=fon9');
    await settle(1000);
    const room = brightness();
    // Sends the event a screen reader uses to step an adjustable control. No finger takes part, so
    // no lift announces the new value.
    const swipe = (label: string, actionName: 'increment' | 'decrement') =>
      fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    swipe('Свет', 'increment');
    await settle();
    // One step of light is 0.02, or two percent, counted from the room's value. The words then
    // drop the mention of the room, as they do after a slide.
    expect(brightness()).toBeCloseTo(room + 0.02, 3);
    expect(words()).toBe(`${Math.round((room + 0.02) * 100)} %`);
    swipe('Наклон вверх/вниз', 'decrement');
    await settle();
    // One step of tilt is 0.08 radians, 4.6 degrees, told as 5. Going below 0 names the lower
    // edge, where a positive tilt names the upper one.
    expect(poseOf('tryon-art').rotateX).toBe(-0.08);
    expect(screen.getByLabelText('Наклон вверх/вниз')).toHaveProp(
      'aria-valuetext',
      'низ от вас на 5°',
    );
  });

  it('stays with the wall when another painting is chosen; the panel "Сброс" gives the room\'s back', async () => {
    await openLight('/tryon?paintingId=art5&bgId=fon9');
    await settle(1000);
    const room = brightness();
    // The finger passes 0.9 and lifts at 1.08, the value that has to outlast the change of
    // painting.
    await slide('light-slider', 0.9, 1.08);
    await slide('tilt-x', 0.4);
    await settle();
    fireEvent.press(screen.getByText('Картины'));
    fireEvent.press(screen.getByLabelText('Картина 3'));
    await settle(1000);
    expect(artUri()).toBe(SAMPLE_ARTS[2].uri);
    // the new painting hangs level, in the light the customer set on this wall
    expect(poseOf('tryon-art').rotateX).toBe(0);
    expect(brightness()).toBe(1.08);
    expect(words()).toBe('108 %');
    expect(thumbValue('light-slider')).toBe(1.08);

    // Looked up inside the bottom panel, because the open tilt card has a "Сброс" of its own. This
    // one resets the whole try-on.
    fireEvent.press(within(screen.getByTestId('bottom-panel')).getByText('Сброс'));
    await settle(1000);
    expect(brightness()).toBeCloseTo(room);
    expect(words()).toBe(`${Math.round(room * 100)} %, как в комнате`);
    expect(thumbValue('light-slider')).toBeCloseTo(room, 3);
  });
});
