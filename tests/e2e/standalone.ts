/**
 * Run before the page's own scripts, makes the display-mode media query answer
 * "standalone", as it does in the app installed on a home screen. Shared by the
 * end-to-end harness and the Lighthouse run of the installed home route.
 */
export const STANDALONE = `(() => {
  const real = window.matchMedia.bind(window);
  window.matchMedia = (query) => {
    if (/display-mode:\\s*standalone/.test(query)) {
      return { matches: true, media: query, onchange: null, addListener() {}, removeListener() {},
        addEventListener() {}, removeEventListener() {}, dispatchEvent() { return false; } };
    }
    return real(query);
  };
})();`;
