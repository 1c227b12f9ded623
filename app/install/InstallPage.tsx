/*
 * Draws the install instructions for the device it is given. InstallPage chooses between the phone
 * steps and the desktop text, and adds the invitation bar for a phone user with a referral code.
 * The device and the code come in as props, so nothing here reads the browser or a store. Colours
 * and the web address come from the shared config.
 */
import type { CSSProperties } from 'react';
import { settings } from '../../common/config/env';
import { darkColors } from '../../common/config/colors';
import type { DeviceVendor } from '../../common/hooks/deviceVendor';
import { InviteBanner } from './InviteBanner';

// Plain elements and styles, no UI kit: a page that only shows the install
// steps paints from its own small script, without the app's providers.

const text: CSSProperties = { margin: 0, textAlign: 'center', lineHeight: 1.5 };

/**
 * `page` is positioned relative because InviteBanner is absolute and takes its bottom edge from
 * it. The `satisfies` check keeps each entry's own type, so `stack` stays callable while the
 * others stay plain style objects.
 */
const styles = {
  page: {
    boxSizing: 'border-box',
    minHeight: '100vh',
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    padding: '0 24px 24px',
    background: darkColors.background,
    color: darkColors.text,
    fontFamily: 'Poppins, sans-serif',
  },
  column: { width: '100%', maxWidth: 480 },
  // A function because the gap differs by caller: 8 inside a step, 20 between the phone blocks, 24
  // on the desktop.
  stack: (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', alignItems: 'center', gap, width: '100%' }),
  image: { display: 'block', maxWidth: '100%', height: 'auto' },
  heading: { ...text, fontSize: '1.5rem', lineHeight: '2rem', fontWeight: 600 },
  text,
} satisfies Record<string, CSSProperties | ((gap: number) => CSSProperties)>;

// Width and height are the pictures' own, so their space is kept before they load.
function Step({ src, text: caption, width = '100%' }: { src: string; text: string; width?: string }) {
  // The attributes give the browser the 320:120 ratio and the style sets the real size: in a 480
  // px column a width of 80% makes 384 px, and the automatic height then reserves 144 px. The alt
  // text is empty because the caption already tells the step.
  return (
    <div style={styles.stack(8)}>
      <img src={src} alt="" width={320} height={120} style={{ ...styles.image, width }} />
      <p style={styles.text}>{caption}</p>
    </div>
  );
}

function PhoneInstall({ isIos }: { isIos: boolean }) {
  // Two platforms are told apart here: a phone that is not iOS gets the Android steps.
  return (
    <div style={styles.stack(20)} data-testid={isIos ? 'install-ios' : 'install-android'}>
      <img src="/assets/brevlix-logo-long.svg" alt="Brevlix" width={320} height={80} style={{ ...styles.image, maxWidth: '60%' }} />
      <h2 style={styles.heading}>
        <span style={{ color: '#00C5FF' }}>Add</span>
        {' to Home Screen'}
      </h2>
      <p style={{ ...styles.text, color: darkColors.text_secondary }}>
        {'To use this app you need to add it to your home screen.'}
        {isIos ? 'IS IOS' : ''}
      </p>
      {isIos ? (
        <>
          <Step src="/assets/step_1_add_home_screen.svg" text="Tap the share icon in Safari" />
          <Step src="/assets/step_2_add_to_home_screen.svg" text="Hit “Add to Home Screen” in the menu" />
        </>
      ) : (
        <>
          <Step src="/assets/step_1_add_home_screen_android.svg" text="Tap the 3 dots near the address bar" />
          <Step src="/assets/step_2_add_to_home_screen_android.svg" width="80%" text="Hit “Add to Home Screen” in the menu" />
        </>
      )}
    </div>
  );
}

function DesktopInstall() {
  return (
    <div style={styles.stack(24)} data-testid="install-desktop">
      <img src="/assets/brevlix-logo-long.svg" alt="Brevlix" width={320} height={80} style={styles.image} />
      <p style={{ ...styles.text, fontSize: '1.125rem', lineHeight: '1.75rem' }}>
        {'To use this app you need to search for'}{' '}
        <span style={{ color: darkColors.primary }}>{settings.appWebAddress}</span>
        {" on your mobile's browser and follow the instructions."}
      </p>
    </div>
  );
}

/** What a browser tab shows instead of the app: how to install it, and the invitation of a referred user. */
export function InstallPage({ device, referralCode }: { device: Pick<DeviceVendor, 'isMobile' | 'isIos'>; referralCode: string }) {
  // The bar lies outside the page's flow, so 120 px of bottom padding keep the centred column
  // clear of it. A desktop visitor with a code gets no bar and keeps the 24 px. paddingBottom has
  // to follow the spread, since `styles.page` sets the `padding` shorthand.
  const invited = device.isMobile && Boolean(referralCode);
  return (
    <main style={{ ...styles.page, paddingBottom: invited ? 120 : 24 }}>
      <div style={styles.column}>{device.isMobile ? <PhoneInstall isIos={device.isIos} /> : <DesktopInstall />}</div>
      {invited ? <InviteBanner /> : null}
    </main>
  );
}
