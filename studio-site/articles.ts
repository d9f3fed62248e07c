/*
 * Renders the journal's HTML pages as strings: one article by slug, the index, and the not-found
 * page. Each renderer puts together a content fragment, from the article table or inline, and
 * passes it to a single layout function that adds the head, styles, footer and an optional script.
 * The `app` flag is handed down through these calls, so links into the journal keep the mark while
 * links to the home and order pages do not. The article table is constant; the exported slug list
 * and late slug are derived from it once, at load.
 */
import { escapeHtml } from './http';

/**
 * The studio's journal. Each page carries the site chrome that the app's reader hides (site
 * header, navigation, breadcrumbs, page and article headers), spread over the pages so that every
 * kind appears somewhere; one page draws its header late from its own script.
 */
type Article = {
  /**
   * Last part of the address under /articles/ and the lookup key, so it has to be unique: a lookup
   * stops at the first match. Other bodies name slugs as literals in their links, so a rename must
   * reach those too.
   */
  slug: string;
  /**
   * Goes into the title element, the heading and the index as HTML text without escaping, so a
   * literal ampersand or angle bracket has to be written as an entity.
   */
  title: string;
  /**
   * Used in two ways: escaped into the meta attribute by the layout, and unescaped as the
   * paragraph below the link in the index. Plain text without markup characters reads the same in
   * both.
   */
  description: string;
  /** Chrome above the article; empty on the page that draws its header late. */
  top: (app: boolean) => string;
  /**
   * Starts below the heading, which renderArticle adds from the title. It takes `app` because the
   * bodies link to one another.
   */
  body: (app: boolean) => string;
  /** The page reserves room for a fixed site header. */
  fixedHeader: boolean;
  /**
   * Makes renderArticle attach the delayed script and also determines LATE_HEADER_SLUG, which
   * takes the first article with the flag. If no article had it, loading the module would throw.
   */
  lateHeader?: boolean;
};

/** How long the late page waits before drawing its header and breadcrumbs. */
export const LATE_HEADER_DELAY_MS = 300;

/**
 * Appends the query with a literal question mark, so `path` must not already hold a query or a
 * fragment. For example, '/articles' becomes /articles?app=1 with `app` set and stays /articles
 * without it.
 */
const href = (path: string, app: boolean) => (app ? `${path}?app=1` : path);
const articleHref = (slug: string, app: boolean) => href(`/articles/${slug}`, app);

/**
 * lateHeaderScript strips exactly this opening tag and the closing one with a regular expression,
 * so a changed class or an added attribute here has to be repeated there.
 */
const siteHeader = (app: boolean) => `<header class="site-header">
  <a class="logo" href="/">Canvora</a>
  <nav class="site-nav" aria-label="Разделы сайта">
    <a href="/">Главная</a>
    <a href="${href('/articles', app)}">Журнал</a>
    <a href="/order">Заказать</a>
  </nav>
</header>`;

/**
 * Pads `n` to two digits to match the picture names: 5 gives /works/work-05.jpg. The site holds
 * pictures 1 to 48. The caption is escaped for the alt attribute but stands in the figcaption as
 * HTML.
 */
const figure = (n: number, caption: string) => `<figure>
  <img src="/works/work-${String(n).padStart(2, '0')}.jpg" alt="${escapeHtml(caption)}" loading="lazy">
  <figcaption>${caption}</figcaption>
</figure>`;

/**
 * The order here is the order of the index and of ARTICLE_SLUGS. Entries hold functions instead of
 * finished strings because their links depend on `app`, which differs from one request to the
 * next.
 */
const ARTICLES: Article[] = [
  {
    slug: 'kak-vybrat-kartinu-dlya-interera',
    title: 'Как выбрать картину для интерьера',
    description: 'Пять вопросов, которые стоит задать себе до покупки картины.',
    fixedHeader: true,
    // All of this lands before the main element, so the chrome consists of siblings of the
    // article, not children. Only the late page has its breadcrumbs inside the article.
    top: (app) => `${siteHeader(app)}
<nav class="breadcrumbs" aria-label="Вы здесь">
  <a href="/">Главная</a> <span>›</span> <a href="${href('/articles', app)}">Журнал</a> <span>›</span>
  <span aria-current="page">Как выбрать картину</span>
</nav>
<div class="article-header"><span>Советы</span> · <time datetime="2025-03-12">12 марта 2025</time> · 6 минут чтения</div>`,
    body: (
      app,
    ) => `<p class="lead">Картина — не заплатка для пустой стены, а часть комнаты. Прежде чем выбирать сюжет,
стоит понять, какую работу она будет делать в интерьере.</p>
<h2>1. Какое настроение нужно комнате</h2>
<p>Спальне подходят спокойные тона и мягкие переходы, гостиной — работа с характером, вокруг которой
соберётся разговор. Кухне и прихожей идут светлые, «быстрые» сюжеты, которые считываются с первого взгляда.</p>
${figure(5, 'Мягкая абстракция в тёплой гамме хорошо уживается со светлым деревом.')}
<h2>2. Откуда на картину будут смотреть</h2>
<p>Крупную работу над диваном видно с другого конца комнаты, поэтому детали в ней могут быть смелее.
Небольшую картину в коридоре рассматривают вблизи — здесь важны фактура и мазок.</p>
<h2>3. С чем картина будет спорить</h2>
<p>Яркие обои, узорный ковёр и открытые полки уже создают много визуального шума. На таком фоне лучше
работают минималистичные сюжеты и паспарту с широким полем.</p>
<h2>4. Сколько места на стене</h2>
<p>Удобное правило: ширина картины — около двух третей ширины мебели под ней. Если работа получается
маленькой, соберите композицию из двух-трёх картин одной серии.</p>
<h2>5. Как проверить, что картина подойдёт</h2>
<p>Сфотографируйте стену и примерьте работу прямо на снимке: так сразу видно масштаб и цвет. Если
сомневаетесь, прочитайте, <a href="${articleHref('kartiny-dlya-gostinoj', app)}">как подобрать размер и
высоту для гостиной</a>.</p>`,
  },
  {
    slug: 'kartiny-dlya-gostinoj',
    title: 'Картины для гостиной: размер и высота',
    description: 'Как повесить картину над диваном, чтобы она не «улетала» и не терялась.',
    fixedHeader: true,
    // The same kinds of chrome in different markup: a header without a class and an ordered list
    // with class `breadcrumb` instead of `breadcrumbs`. Code that looks for the first article's
    // class names would not find them. The header is still fixed to the top, since the style rule
    // matches the element.
    top: (app) => `<header>
  <a class="logo" href="/">Canvora</a>
  <nav aria-label="Разделы сайта"><a href="/">Главная</a> <a href="${href('/articles', app)}">Журнал</a></nav>
</header>
<ol class="breadcrumb">
  <li><a href="/">Главная</a></li><li><a href="${href('/articles', app)}">Журнал</a></li><li>Картины для гостиной</li>
</ol>
<div class="page-header"><p class="kicker">Журнал Canvora</p><p>Советы по интерьеру</p></div>`,
    body: (
      app,
    ) => `<p class="lead">Гостиная — самая «публичная» комната, и картина в ней почти всегда становится главным
акцентом. Ошибиться здесь проще всего с размером и высотой.</p>
<h2>Высота: центр на уровне глаз</h2>
<p>Центр картины вешают на высоте 145–155 см от пола. Над диваном нижний край поднимают на 20–25 см
над спинкой: так работа остаётся частью зоны отдыха и не нависает над головой.</p>
${figure(12, 'Пейзаж над диваном: нижний край в двух ладонях от спинки.')}
<h2>Размер: две трети мебели</h2>
<p>Для дивана шириной два метра подойдёт картина шириной 120–140 см или пара работ по 60 см с зазором
в 8–10 см. Слишком маленькая картина над большой мебелью выглядит случайной.</p>
<h2>Горизонталь или вертикаль</h2>
<p>Горизонтальный формат вытягивает низкую мебель и успокаивает пространство. Вертикальный поднимает
потолок зрительно и хорош в узких простенках.</p>
<h2>Свет</h2>
<p>Масляная живопись бликует под прямым светом. Поставьте направленный светильник сбоку или сверху под
углом около 30 градусов. Про цвет читайте в статье
<a href="${articleHref('cvet-kartiny-i-interera', app)}">о цвете картины и комнаты</a>.</p>`,
  },
  {
    slug: 'kompoziciya-na-stene',
    title: 'Одна большая или несколько: композиция на стене',
    description: 'Как собрать развеску из нескольких картин и не устроить хаос.',
    fixedHeader: false,
    // There is no site header here, hence `fixedHeader: false`; with the 64px body padding the
    // banner would start below an empty strip.
    top: () => `<div class="page-header banner"><p class="kicker">Журнал Canvora</p><p>Развеска и композиция</p></div>
<div class="article-header"><span>Практика</span> · <time datetime="2025-04-02">2 апреля 2025</time> · 5 минут чтения</div>`,
    body: (
      app,
    ) => `<p class="lead">Одна крупная работа звучит уверенно и спокойно. Несколько картин рассказывают историю,
но требуют порядка.</p>
<h2>Общая линия</h2>
<p>Выберите линию, к которой привязаны все работы: общий центр, общий нижний край или общий верх.
Глаз считывает эту линию и воспринимает группу как одно целое.</p>
${figure(20, 'Три геометрические работы на общей нижней линии.')}
<h2>Одинаковые зазоры</h2>
<p>Расстояние между рамами — 5–10 см, и оно должно быть одинаковым. Разложите картины на полу,
сфотографируйте раскладку и только потом сверлите стену.</p>
<h2>Что объединяет серию</h2>
<ul>
  <li>общая палитра — даже при разных сюжетах;</li>
  <li>одинаковые рамы или одинаковое паспарту;</li>
  <li>повторяющийся мотив: линия горизонта, лист, круг.</li>
</ul>
<p>Если сомневаетесь в пропорциях, начните с правил из статьи
<a href="${articleHref('kak-vybrat-kartinu-dlya-interera', app)}">о выборе картины</a>.</p>`,
  },
  {
    slug: 'cvet-kartiny-i-interera',
    title: 'Цвет картины и цвет комнаты',
    description: 'Контраст, нюанс и акцент: три способа связать картину с интерьером.',
    fixedHeader: true,
    lateHeader: true,
    // Nothing is drawn above the article at first, yet `fixedHeader` stays true, so the 64px are
    // free when the header arrives. No room is kept for the breadcrumbs, which push the text down
    // when they are inserted.
    top: () => '',
    body: (
      app,
    ) => `<p class="lead">Картина не обязана повторять цвет подушек. Но связь с комнатой у неё быть должна —
и есть три надёжных способа её найти.</p>
<h2>Нюанс</h2>
<p>Картина в тех же тонах, что и стены, только глубже или светлее. Такой приём делает комнату цельной
и тихой — он хорош для спальни и кабинета.</p>
${figure(30, 'Морская тема в серо-голубых тонах на светло-серой стене.')}
<h2>Контраст</h2>
<p>Тёплая охра на холодной стене, тёмный холст на белой. Контраст собирает внимание, поэтому такую
работу в комнате должно быть одну.</p>
<h2>Акцент</h2>
<p>Возьмите один цвет из картины и повторите его в двух-трёх мелочах: вазе, пледе, обложке книги.
Картина сразу станет «своей».</p>
<p>О размере и высоте развески — в статье <a href="${articleHref('kartiny-dlya-gostinoj', app)}">о картинах
для гостиной</a>.</p>`,
  },
];

/** The slugs of the journal's pages, in the order the index lists them. */
export const ARTICLE_SLUGS: readonly string[] = ARTICLES.map((a) => a.slug);

/** The page whose script adds its header and breadcrumbs after it has loaded. */
export const LATE_HEADER_SLUG = ARTICLES.find((a) => a.lateHeader)!.slug;

/**
 * One journal page, or null for a slug that is not in the journal. `app` marks a page opened
 * from the app (`?app=1`): the site's own app promotion is left out and links keep the mark.
 */
export function renderArticle(slug: string, app: boolean): string | null {
  // The match is exact and case-sensitive; no trailing slash or percent-encoding is resolved at
  // this point.
  const article = ARTICLES.find((a) => a.slug === slug);
  if (!article) return null;
  // The late script looks up its target with the selector `main article`, so this nesting has to
  // stay.
  const main = `<main>
<article>
<h1>${article.title}</h1>
${article.body(app)}
</article>
</main>`;
  // `top` must come before main inside `content`, because layout writes the fragment out
  // unchanged.
  return layout({
    title: article.title,
    description: article.description,
    app,
    fixedHeader: article.fixedHeader,
    content: `${article.top(app)}\n${main}`,
    script: article.lateHeader ? lateHeaderScript(app) : '',
  });
}

/**
 * Lists the articles in table order, each link keeping the app mark. It draws the site header
 * itself, so `fixedHeader` has to be true; otherwise the header would lie over the heading.
 */
export function renderArticleIndex(app: boolean): string {
  const items = ARTICLES.map(
    (a) => `<li><a href="${articleHref(a.slug, app)}">${a.title}</a><p>${a.description}</p></li>`,
  ).join('\n');
  return layout({
    title: 'Журнал Canvora',
    description: 'Статьи студии Canvora о картинах в интерьере.',
    app,
    fixedHeader: true,
    content: `${siteHeader(app)}
<main><h1>Журнал</h1><ul class="index">${items}</ul></main>`,
    script: '',
  });
}

/**
 * Returns only the HTML, so the caller has to set the status code. The requested slug is not
 * repeated in the text, which means no request data enters the page.
 */
export function renderNotFound(app: boolean): string {
  return layout({
    title: 'Страница не найдена',
    description: 'Такой страницы на сайте нет.',
    app,
    fixedHeader: true,
    content: `${siteHeader(app)}
<main class="not-found"><h1>Страница не найдена</h1>
<p>Такой статьи в журнале нет — возможно, её переименовали или убрали.</p>
<p><a href="${href('/articles', app)}">Все статьи журнала</a></p></main>`,
    script: '',
  });
}

/**
 * Builds the script element for the late page from the same siteHeader markup the other pages use.
 * The outer header tags are cut off because the script creates that element itself; keeping them
 * would nest one fixed header inside another.
 */
function lateHeaderScript(app: boolean): string {
  // The header is added to the body itself and the breadcrumbs deep inside <main>, the way a
  // site script would draw its chrome after the first paint.
  const header = JSON.stringify(
    siteHeader(app).replace(/^<header class="site-header">|<\/header>$/g, ''),
  );
  // JSON.stringify turns the markup into a JavaScript string literal, with quotes and line breaks
  // escaped. The markup must not contain a closing script tag, which would end the element early.
  const crumbs = JSON.stringify(
    `<a href="/">Главная</a> <span>›</span> <a href="${href('/articles', app)}">Журнал</a>`,
  );
  // The timer starts when the parser reaches the script, after main. Inserting before `firstChild`
  // puts the header at the top of the body and the breadcrumbs above the article's heading.
  return `<script>
setTimeout(function () {
  var header = document.createElement('header');
  header.className = 'site-header';
  header.innerHTML = ${header};
  document.body.insertBefore(header, document.body.firstChild);
  var crumbs = document.createElement('nav');
  crumbs.className = 'breadcrumbs';
  crumbs.innerHTML = ${crumbs};
  var article = document.querySelector('main article');
  article.insertBefore(crumbs, article.firstChild);
}, ${LATE_HEADER_DELAY_MS});
</script>`;
}

type LayoutInput = {
  /**
   * The page's own name; layout appends the studio's name to it.
   */
  title: string;
  description: string;
  app: boolean;
  fixedHeader: boolean;
  /**
   * Finished HTML for everything in the body above the promotion and the footer.
   */
  content: string;
  /**
   * A complete script element, not bare code, or an empty string for a page without one.
   */
  script: string;
};

/**
 * Writes the script last in the body, so the elements it refers to have been parsed by the time it
 * runs.
 */
function layout({ title, description, app, fixedHeader, content, script }: LayoutInput): string {
  // Carries its own line break, so leaving it out puts the footer directly after the content.
  const promo = app
    ? ''
    : `<aside class="app-promo">Примеряйте картины на свою стену в приложении Canvora.</aside>\n`;
  return `<!doctype html>
<html lang="ru"${app ? ' data-app="1"' : ''}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title} — Canvora</title>
<meta name="description" content="${escapeHtml(description)}">
<style>${STYLES}</style>
</head>
<body${fixedHeader ? ' class="with-fixed-header"' : ''}>
${content}
${promo}<footer class="site-footer">© Canvora, студия живописи · <a href="${href('/articles', app)}">Журнал</a></footer>
${script}
</body>
</html>
`;
}

/**
 * Inlined in the head, so a page needs no stylesheet request. The 64px padding of
 * `with-fixed-header` has to equal the header's height. Breadcrumbs inside an article lose their
 * side padding because main already supplies 20px. The constant stands below layout, which works
 * because layout is only called once the module has loaded.
 */
const STYLES = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:#F6F1EA;color:#2B2622;font:17px/1.65 Georgia,"Times New Roman",serif}
body.with-fixed-header{padding-top:64px}
a{color:#007AFF}
header{position:fixed;top:0;left:0;right:0;height:64px;display:flex;align-items:center;gap:16px;
  padding:0 20px;background:#fff;box-shadow:0 1px 0 rgba(0,0,0,.08);z-index:10;
  font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
header .logo{font-weight:700;font-size:20px;color:#2B2622;text-decoration:none;letter-spacing:.02em}
header nav{display:flex;gap:14px;overflow-x:auto;white-space:nowrap;font-size:15px}
header nav a{color:#5A524B;text-decoration:none}
.breadcrumbs,.breadcrumb{max-width:720px;margin:16px auto 0;padding:0 20px;color:#8A8178;
  font:14px/1.4 system-ui,sans-serif}
.breadcrumb{list-style:none;display:flex;flex-wrap:wrap;gap:6px}
.breadcrumb li+li::before{content:"›";margin-right:6px}
.breadcrumbs a,.breadcrumb a{color:#8A8178}
.page-header{max-width:680px;margin:16px 20px 0;padding:20px;background:#EDE4D8;border-radius:12px;
  font-family:system-ui,sans-serif}
.page-header.banner{max-width:none;margin:0;border-radius:0;padding:32px 20px}
.page-header p{margin:0}
@media (min-width:720px){.page-header{margin:16px auto 0}}
article .breadcrumbs{padding:0;margin-top:16px}
.kicker{text-transform:uppercase;letter-spacing:.08em;font-size:12px;color:#8A8178}
.article-header{max-width:720px;margin:12px auto 0;padding:0 20px;color:#8A8178;font:14px system-ui,sans-serif}
main{max-width:720px;margin:0 auto;padding:8px 20px 32px}
h1{font-size:30px;line-height:1.2;margin:20px 0 12px}
h2{font-size:21px;line-height:1.3;margin:28px 0 8px}
.lead{font-size:19px;color:#4A433D}
figure{margin:24px 0}
figure img{display:block;width:100%;height:auto;border-radius:10px;background:#E4DACD;aspect-ratio:4/3;object-fit:cover}
figcaption{margin-top:8px;font:14px/1.4 system-ui,sans-serif;color:#8A8178}
ul.index{list-style:none;padding:0}
ul.index li{margin:0 0 20px}
ul.index li a{font-size:20px}
ul.index li p{margin:4px 0 0;color:#5A524B}
.app-promo{max-width:720px;margin:0 auto 16px;padding:16px 20px;background:#fff;border-radius:12px;
  font:15px system-ui,sans-serif}
.site-footer{padding:24px 20px;text-align:center;color:#8A8178;font:14px system-ui,sans-serif}
`;
