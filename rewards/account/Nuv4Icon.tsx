/** The NUV4 token: a green coin with a leaf. */
export function Nuv4Icon({ size = 20, title }: { size?: number; title?: string }) {
  // A title makes the icon an image with that name for screen readers; without one it is hidden
  // from them, which suits an icon beside text. flexShrink 0 keeps its size in a tight row.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role={title ? 'img' : undefined} aria-label={title} aria-hidden={title ? undefined : true} style={{ flexShrink: 0 }}>
      <circle cx="12" cy="12" r="11" fill="#89C665" />
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="#00030E" strokeOpacity="0.25" strokeWidth="1.2" />
      <path d="M7.5 15.5c0-5 3.5-8 9-8.5-.3 5.6-3.4 9-8.2 9 .9-2.4 2.5-4.3 4.7-5.6-2.5.8-4.3 2.5-5.5 5.1z" fill="#00030E" />
    </svg>
  );
}

/** A check mark in the accent colour. */
export function CheckIcon({ size = 16 }: { size?: number }) {
  // The stroke is currentColor, so the mark takes the text colour of its container.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M3 8.5l3.2 3.2L13 4.8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
