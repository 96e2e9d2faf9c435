// Kept apart from the screen so the browser tests can run it against a page without the app around it.

/** Page parts the app has its own frame for: the first element of each class goes, the rest stays. */
export const STRIPPED_CLASSES = ['reg_header', 'sj_head', 'nav', 'reg_foot2'];

export const STRIP_SCRIPT = `(function () {
  ${JSON.stringify(STRIPPED_CLASSES)}.forEach(function (name) {
    var el = document.getElementsByClassName(name)[0];
    if (el && el.parentNode) el.parentNode.removeChild(el);
  });
})();
true;`;
