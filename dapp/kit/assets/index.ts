// Small PNG marks, inlined as data URLs so the kit needs no asset host.
import lumoLogo from './lumo.png?inline';
import lumo2Logo from './lumo2.png?inline';
import nimbrelLogo from './nimbrel.png?inline';
import walletConnectLogo from './walletconnect.png?inline';

export { lumo2Logo, lumoLogo, nimbrelLogo, walletConnectLogo };
