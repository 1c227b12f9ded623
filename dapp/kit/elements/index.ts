// The kit's page elements. Importing this module defines every "zdk-" tag once;
// the kit loads it as a chunk of its own, after the kit is configured.
import './zdk-button';
import './zdk-modal';
import '../qr/zdk-wallet-connect-qrcode';
import '../qr/zdk-sign-connection-certificate';

export { ZdkAddressButton } from './zdk-address-button';
export { ZdkAddressModal } from './zdk-address-modal';
export { ZdkBaseModal } from './zdk-base-modal';
export { ZdkButton } from './zdk-button';
export { ZdkConnectButton } from './zdk-connect-button';
export { ZdkConnectModal } from './zdk-connect-modal';
export { ZdkFonts } from './zdk-fonts';
export { ZdkModal } from './zdk-modal';
export { ZdkSourceCard } from './zdk-source-card';
export { ZdkSignConnectionCertificate } from '../qr/zdk-sign-connection-certificate';
export { ZdkWalletConnectQrcode } from '../qr/zdk-wallet-connect-qrcode';
