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
})();
