// The page's first script, a classic one in the oldest form of the language, so that every browser
// runs it, even one that cannot read the app's module at all. A browser that lacks what the app
// needs (modules, a service worker for offline use, the language and library of recent years) is
// told in one line which browser to use, in place of a blank page or a splash that never ends; the
// mark it leaves on the page stops the app's own entry, should that still run.
(function () {
  var script = document.createElement('script');
  var able =
    'noModule' in script &&
    'serviceWorker' in navigator &&
    typeof window.structuredClone === 'function' &&
    typeof Array.prototype.at === 'function' &&
    typeof Object.hasOwn === 'function';
  if (able) return;
  document.documentElement.setAttribute('data-unsupported', '');
  var line = document.createElement('p');
  line.setAttribute('role', 'alert');
  line.setAttribute('dir', 'rtl');
  line.setAttribute('lang', 'fa');
  line.className = 'unsupported-browser';
  line.appendChild(document.createTextNode('این مرورگر برنامه را اجرا نمی کند؛ برنامه را در نسخه تازه Chrome یا Safari باز کنید'));
  // Styled through the page's style object, which the host's policy allows where a style
  // attribute would not be; the app's style sheet may never arrive in such a browser.
  var style = line.style;
  style.margin = '0';
  style.padding = '48px 24px';
  style.fontFamily = 'sans-serif';
  style.fontSize = '18px';
  style.lineHeight = '1.8';
  style.textAlign = 'center';
  style.color = '#000';
  style.background = '#EAF3F6';
  var root = document.getElementById('root');
  // The splash's page, painted with the page, goes: it would never be followed by the app.
  while (root && root.firstChild) root.removeChild(root.firstChild);
  if (root && root.parentNode) root.parentNode.insertBefore(line, root);
  else document.body.appendChild(line);
})();
