import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { API_BASE_URL, SITE_LABEL } from '@/config';
import { openUrl } from '@/platform/links';
import { PageView, type PageViewProps } from '@/platform/webview';

import { ArticleScreen } from './ArticleScreen';
import { PAGE_SCRIPT } from './pageScript';

// The stand-in web view stays in its loading state, as a page that has not loaded yet.
jest.mock('@/platform/webview', () => ({
  PageView: jest.fn((props: PageViewProps) => props.renderLoading()),
}));
jest.mock('@/platform/links', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(() => Promise.resolve()),
}));

const pageView = jest.mocked(PageView);
const lastPage = (): PageViewProps => pageView.mock.lastCall![0];

beforeEach(() => {
  pageView.mockClear();
  jest.mocked(openUrl).mockClear();
});

function Home() {
  return <Text>home</Text>;
}

/** The reader over a home screen, reached at `url`; "reader" has no slug parameter at all. */
async function openReader(url: Href) {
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
    expect(lastPage().uri).toBe(`${API_BASE_URL}/articles/..%2Fadmin%3Fx%3D1%23top?app=1`);
  });

  it('takes the first slug of a list', async () => {
    await openReader('/reader?slug=first&slug=second');
    expect(lastPage().uri).toBe(`${API_BASE_URL}/articles/first?app=1`);
  });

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
    expect(view.getRouterState()?.routes).toHaveLength(1);
  });

  it('keeps studio pages inside and sends other sites to the system browser', async () => {
    await openReader('/article/light-rooms');
    const { shouldLoad } = lastPage();
    expect(shouldLoad(`${API_BASE_URL}/articles/other?app=1`)).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
    expect(shouldLoad('https://elsewhere.example/page')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://elsewhere.example/page');
  });
});
