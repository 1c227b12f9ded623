import { LineIcon, type IconProps } from '../../common/ui/LineIcon';
import { Nuv4Icon } from '../account/Nuv4Icon';

// Small line icons of the programme screens, a little bolder than the app's others.

const Svg = (p: IconProps) => <LineIcon strokeWidth={2} {...p} />;

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

export const CheckIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Svg>
);

export const ArrowForwardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Svg>
);

/** The forward arrow turned up by 45 degrees. */
export const ArrowUpRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M7 17L17 7M9 7h8v8" />
  </Svg>
);

export const TriangleUpIcon = ({ size = 12, ...rest }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" focusable="false" {...rest}>
    <path d="M6 1.5L11 10.5H1z" fill="currentColor" />
  </svg>
);

export const GiftIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M12 8v13M19 12v9H5v-9" />
    <path d="M12 8H7.5a2.5 2.5 0 1 1 0-5C11 3 12 8 12 8zM12 8h4.5a2.5 2.5 0 1 0 0-5C13 3 12 8 12 8z" />
  </Svg>
);

export const ShareIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3v12M7 8l5-5 5 5" />
    <path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" />
  </Svg>
);

/** The X logo, filled. */
export const XLogoIcon = ({ size = 16, ...rest }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...rest}>
    <path
      fill="currentColor"
      d="M18.244 2.25h3.308l-7.227 8.26 8.502 11.24H16.17l-5.214-6.817L4.99 21.75H1.68l7.73-8.835L1.254 2.25H8.08l4.713 6.231zm-1.161 17.52h1.833L7.084 4.126H5.117z"
    />
  </svg>
);

/** The NUV4 token, as the send and receive sheets draw it; `tone` "dark" is a dark-green coin for light backgrounds. */
export function TokenIcon({ size = 20, tone = 'light' }: { size?: number; tone?: 'light' | 'dark' }) {
  if (tone === 'light') return <Nuv4Icon size={size} title="NUV4" />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="NUV4" style={{ flexShrink: 0 }}>
      <circle cx="12" cy="12" r="11" fill="#1f5b2f" />
      <path d="M7.5 15.5c0-5 3.5-8 9-8.5-.3 5.6-3.4 9-8.2 9 .9-2.4 2.5-4.3 4.7-5.6-2.5.8-4.3 2.5-5.5 5.1z" fill="#F2CE4D" />
    </svg>
  );
}
