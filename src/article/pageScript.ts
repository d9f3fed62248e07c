/** The site's own top parts, hidden so that the page reads as part of the app. */
export const HIDDEN_SELECTORS = [
  'header',
  'nav',
  '.breadcrumb',
  '.breadcrumbs',
  '.article-header',
  '.page-header',
  '.site-header',
] as const;

/**
 * Runs inside the article page. The observer watches the element tree only (not attributes or
 * styles), so hiding an element does not set it off again; it catches headers drawn late by the
 * page's own code. The last value is `true` because the web view expects the script to end in one.
 */
export const PAGE_SCRIPT = `(function () {
  var selectors = ${JSON.stringify(HIDDEN_SELECTORS)};
  function hideTop() {
    for (var i = 0; i < selectors.length; i++) {
      var found = document.querySelectorAll(selectors[i]);
      for (var j = 0; j < found.length; j++) {
        found[j].style.display = 'none';
      }
    }
    if (document.body) {
      document.body.style.paddingTop = '0px';
      document.body.style.marginTop = '0px';
    }
  }
  hideTop();
  if (document.body) {
    new MutationObserver(hideTop).observe(document.body, { childList: true, subtree: true });
  }
})();
true;`;
