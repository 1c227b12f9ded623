import { getShell, type SafeAreaPlugin } from '../../adapters/shell';

/** The shell's safe-area plugin; outside the shell its web side answers 0. */
export const SafeArea: SafeAreaPlugin = {
  getStatusBarHeight: () => getShell().safeArea.getStatusBarHeight(),
};
