// The first page's modules, asked for once the app's main module has come in. Fetched beside
// it they would share the phone's link with it and hold back its start, which cannot begin
// before the last of main's bytes; asked for as main arrives, they come in while main runs.
// index.html names them on main's preload link (scripts/route-preload.mjs). Without this
// script the router still fetches them when it opens the page.
(function () {
  var main = document.querySelector('link[data-route-preload]');
  if (!main) return;
  var asked = false;
  function preload() {
    if (asked) return;
    asked = true;
    main
      .getAttribute('data-route-preload')
      .split(' ')
      .forEach(function (file) {
        if (!file) return;
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        document.head.appendChild(link);
      });
  }
  main.addEventListener('load', preload);
  main.addEventListener('error', preload);
  // Main was already in (from the service worker's cache, or this script came late).
  if (performance.getEntriesByName(main.href).length) preload();
})();
