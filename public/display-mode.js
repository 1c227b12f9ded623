// Decides, before any module runs, whether this page is the installed app.
// Computed at once so that a browser tab never counts as installed while the page loads.
(function () {
  var standalone = false;
  try {
    standalone = window.matchMedia('(display-mode: standalone)').matches;
  } catch (e) {
    standalone = false;
  }
  window.displayMode = standalone ? 'standalone' : 'browser tab';
  console.log('DISPLAY_MODE_LAUNCH:', window.displayMode);

  // The installed app shows the app, not the install page: fetch its files now,
  // beside the start script, instead of after it has run.
  var files = document.currentScript && document.currentScript.getAttribute('data-app');
  if (!standalone || !files) return;
  files.split(' ').forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  });
})();
