/**
 * The page script runs in a real DOM (Jest's jsdom environment: the top-level jsdom package is
 * ES-module-only and does not load under Jest's CommonJS loader).
 * @jest-environment jsdom
 */
import { HIDDEN_SELECTORS, PAGE_SCRIPT } from './pageScript';

const PAGE = `<header id="top">site</header>
  <nav>menu</nav>
  <div class="breadcrumb">a › b</div>
  <ol class="breadcrumbs"><li>a</li></ol>
  <div class="article-header">title block</div>
  <section class="page-header">page</section>
  <div class="site-header">brand</div>
  <main><article><header id="inner">in-article header</header><p id="text">Текст</p></article></main>`;

let observer: MutationObserver | undefined;
const RealObserver = window.MutationObserver;

beforeEach(() => {
  // Keep hold of the page's observer so one test's page does not act on the next one's.
  window.MutationObserver = class extends RealObserver {
    constructor(callback: MutationCallback) {
      super(callback);
      observer = this;
    }
  };
});

afterEach(() => {
  observer?.disconnect();
  observer = undefined;
  window.MutationObserver = RealObserver;
});

function load(body: string, bodyStyle = 'padding-top: 80px; margin-top: 20px'): unknown {
  document.body.setAttribute('style', bodyStyle);
  document.body.innerHTML = body;
  // Indirect eval: the script runs in the page's global scope, as the web view runs it.
  return (0, window.eval)(PAGE_SCRIPT);
}

const flushObserver = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page script', () => {
  it('hides every element of the seven selectors, resets the body top and ends with true', () => {
    expect(load(PAGE)).toBe(true);
    for (const selector of HIDDEN_SELECTORS) {
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        expect([selector, element.style.display]).toEqual([selector, 'none']);
      }
    }
    expect(document.getElementById('inner')!.style.display).toBe('none');
    expect(document.getElementById('text')!.style.display).toBe('');
    expect(document.body.style.paddingTop).toBe('0px');
    expect(document.body.style.marginTop).toBe('0px');
  });

  it('lists the selectors in their fixed order', () => {
    expect(HIDDEN_SELECTORS).toEqual([
      'header',
      'nav',
      '.breadcrumb',
      '.breadcrumbs',
      '.article-header',
      '.page-header',
      '.site-header',
    ]);
  });

  it('hides a header that the page adds deep in its body after load', async () => {
    load(PAGE);
    const late = document.createElement('div');
    late.className = 'site-header';
    document.querySelector('article')!.appendChild(late);
    await flushObserver();
    expect(late.style.display).toBe('none');
    // A later style change by the page itself is left alone: attributes are not watched.
    late.style.display = 'block';
    await flushObserver();
    expect(late.style.display).toBe('block');
  });

  it('only resets the body on a page without any of the elements', () => {
    expect(load('<p id="p">Текст</p>', 'margin-top: 40px')).toBe(true);
    expect(document.getElementById('p')!.style.display).toBe('');
    expect(document.body.style.marginTop).toBe('0px');
  });
});
