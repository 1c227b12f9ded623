/*
 * Draws the invitation bar at the bottom of its nearest positioned ancestor, which on the install
 * page is the page's main element.
 */
import { darkColors } from '../../common/config/colors';

/** Install-page bar for a user who came with a referral code. */
export function InviteBanner() {
  // The picture is 35 px taller than the bar and starts 35 px above it, so it sticks out at the
  // top. The text is positioned too, which paints it over the picture.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom, 0px)',
        width: '100%',
        background: '#72E2FA',
        padding: 16,
      }}
      data-testid="invite-banner"
    >
      <img
        src="/assets/mug_mailbox.svg"
        alt=""
        width={90}
        height={90}
        style={{ display: 'block', position: 'absolute', left: 8, bottom: 0, top: -35, width: 'auto', height: 'calc(100% + 35px)' }}
      />
      <p style={{ margin: 0, textAlign: 'right', fontWeight: 700, color: darkColors.text_dark, fontSize: '1.125rem', lineHeight: '1.75rem', position: 'relative' }}>
        You've been invited to{' '}
        <span style={{ color: darkColors.background, fontWeight: 800 }}>Brevlix</span>
      </p>
    </div>
  );
}
