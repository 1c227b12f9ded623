/**
 * Draws the bar's small line icons from one shared set of SVG attributes, coloured by the
 * surrounding text and hidden from screen readers.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
};

export function CameraMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" {...stroke}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  );
}

export function WalletMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" {...stroke}>
      <path d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a1 1 0 0 1-1-1V7z" />
      <path d="M4 7l11-3v3" />
      <circle cx="16" cy="13.5" r="1.2" fill="currentColor" />
    </svg>
  );
}

export function ForwardArrow() {
  // strokeWidth has to follow the spread: the later prop wins, giving 3 instead of the shared 2.
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" {...stroke} strokeWidth={3}>
      <path d="m9 5 7 7-7 7" />
    </svg>
  );
}
