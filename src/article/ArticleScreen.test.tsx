/*
 * Mounts the article reader in a test router above a home screen, with the web view, the link
 * opener and the alert replaced by mocks. No page is loaded: the tests read the props the screen
 * last passed to `PageView` and call them as the web view would, for instance `shouldLoad` for a
 * navigation. Going back is checked through the router's path and, where it matters, its stack.
 */
import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { API_BASE_URL, SITE_LABEL } from '@/config';
import { showAlert } from '@/platform/device/dialogs';
import { openUrl } from '@/platform/device/links';
import { PageView, type PageViewProps } from '@/platform/reader/webview';

import { ArticleScreen } from './ArticleScreen';
import { PAGE_SCRIPT } from './pageScript';

// The stand-in web view stays in its loading state, as a page that has not loaded yet.
jest.mock('@/platform/reader/webview', () => ({
  PageView: jest.fn((props: PageViewProps) => props.renderLoading()),
}));
// Opening a link succeeds by default; the test of a failing link overrides this for one call.
jest.mock('@/platform/device/links', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/device/dialogs', () => ({ showAlert: jest.fn(), DialogHost: () => null }));

const pageView = jest.mocked(PageView);
/**
 * Holds only after the screen has rendered a `PageView`; before that there is no last call and
 * this throws.
 */
const lastPage = (): PageViewProps => pageView.mock.lastCall![0];

/**
 * Router state nests, a navigator's route holding the state of the navigator inside it, hence the
 * recursive type.
 */
type State = { routes: { name: string; state?: State }[] } | undefined;
/** The stack's route names, inside the router's own root. */
const stackOf = (view: ReturnType<typeof renderRouter>) =>
  (view.getRouterState() as State)?.routes[0].state?.routes.map((route) => route.name);

beforeEach(() => {
  pageView.mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so the loading state is put back
  // here after a test that renders the error view.
  pageView.mockImplementation((props: PageViewProps) => props.renderLoading());
  jest.mocked(openUrl).mockClear();
  jest.mocked(showAlert).mockClear();
});

function Home() {
  return <Text>home</Text>;
}

/** The reader over a home screen, reached at `url`; "reader" has no slug parameter at all. */
async function openReader(url: Href) {
  // Starts at `/` and pushes the reader afterwards, so that home lies beneath it and going back
  // has somewhere to land.
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      index: Home,
      'article/[slug]': ArticleScreen,
      reader: ArticleScreen,
    },
    { initialUrl: '/' },
  );
  // Async act lets the icon font settle before the test looks.
  await act(async () => router.push(url));
  return view;
}

describe('ArticleScreen', () => {
  it('loads the page of the slug with the page script under its own title bar', async () => {
    await openReader('/article/light-rooms');
    expect(lastPage()).toMatchObject({
      uri: `${API_BASE_URL}/articles/light-rooms?app=1`,
      injectedScript: PAGE_SCRIPT,
    });
    expect(screen.getByText('Статья Canvora')).toBeVisible();
    expect(screen.getByText(SITE_LABEL)).toBeVisible();
    expect(screen.getByText('Загружаем статью…')).toBeVisible();
  });

  it('keeps a hostile slug inside one segment of the article address', async () => {
    await openReader({ pathname: '/article/[slug]', params: { slug: '../admin?x=1#top' } });
    // Percent-encoding leaves the dots alone; it is the escaped slash that stops `..` from being a
    // path segment of its own.
    expect(lastPage().uri).toBe(`${API_BASE_URL}/articles/..%2Fadmin%3Fx%3D1%23top?app=1`);
  });

  it('takes the first slug of a list', async () => {
    // A repeated query key reaches the screen as a list instead of a string.
    await openReader('/reader?slug=first&slug=second');
    expect(lastPage().uri).toBe(`${API_BASE_URL}/articles/first?app=1`);
  });

  // The slug is missing, empty or `..`. The last has no character that encoding would change, so
  // it would climb out of `/articles/` and has to be refused outright.
  it.each(['/reader', '/reader?slug=', '/reader?slug=..'])(
    'shows the error view for %s and loads nothing',
    async (url) => {
      await openReader(url);
      expect(screen.getByText('Не удалось открыть статью.')).toBeVisible();
      expect(pageView).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Назад'));
      expect(screen).toHavePathname('/');
    },
  );

  it('goes back to the screen below with the title bar glyph', async () => {
    const view = await openReader('/article/light-rooms');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen).toHavePathname('/');
    // The path alone would also be `/` if a second home had been pushed; the stack shows that the
    // reader was popped.
    expect(stackOf(view)).toEqual(['index']);
  });

  // Each row gives the address, whether the web view may load it, and whether a tap passes it to
  // the system. The last two rows are refused both ways: neither loaded nor handed on.
  it.each([
    [`${API_BASE_URL}/articles/other?app=1`, true, false],
    ['https://elsewhere.example/page', false, true],
    ['mailto:studio@canvora.ru', false, true],
    ['tel:+79990000000', false, true],
    ['tg://resolve?domain=canvora_art', false, true],
    ['whatsapp://send?phone=79990000000', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;end', false, false],
  ])('%s: loads inside %p, handed to the system %p', async (url, inside, handedOut) => {
    await openReader('/article/light-rooms');
    // not tapped (a frame's or a script's navigation): no other app opens
    expect(lastPage().shouldLoad(url, false)).toBe(inside);
    // Must come before the tapped call below, which may open the link.
    expect(openUrl).not.toHaveBeenCalled();
    // tapped by the customer
    expect(lastPage().shouldLoad(url, true)).toBe(inside);
    // Compares the whole call list, so a tapped link is opened exactly once and with its address
    // unchanged.
    expect(jest.mocked(openUrl).mock.calls).toEqual(handedOut ? [[url]] : []);
  });

  it('hands the mail, phone and chat schemes to the web view as links to pass on', async () => {
    await openReader('/article/light-rooms');
    expect(lastPage().linkSchemes).toEqual(['mailto', 'tel', 'tg', 'whatsapp']);
  });

  it('says so when no app opens a link', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No Activity found'));
    await openReader('/article/light-rooms');
    // `shouldLoad` answers at once while the opening fails later; the async `act` lets that
    // rejection reach the alert before the check.
    await act(async () => {
      lastPage().shouldLoad('mailto:studio@canvora.ru', true);
    });
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось открыть ссылку.');
  });

  it('shows its own error view under the title bar when the page fails, and "Назад" pops it', async () => {
    // Stands for a failed load: the web view shows whatever the screen supplies through
    // `renderError`.
    pageView.mockImplementation((props: PageViewProps) => props.renderError());
    const view = await openReader('/article/light-rooms');
    expect(screen.getByText('Статья Canvora')).toBeVisible();
    expect(screen.getByText('Не удалось открыть статью.')).toBeVisible();
    // Found by its text, this is the error view's button; the title bar's glyph is found by its
    // label.
    fireEvent.press(screen.getByText('Назад'));
    expect(screen).toHavePathname('/');
    expect(stackOf(view)).toEqual(['index']);
  });
});
