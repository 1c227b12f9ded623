/** Sends the tab to another address (a wallet app's link, a store page); one place, so a test can watch it. */
export const pageNavigation = {
  go(url: string): void {
    window.location.href = url;
  },
};
