/** The NUV4 token's mark: a leaf in a coin. */
export function Nuv4Icon({ size = 20, color = '#45D3E6' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="12" cy="12" r="11" fill={color} />
      <circle cx="12" cy="12" r="8.2" stroke="#00030E" strokeOpacity="0.35" strokeWidth="1.2" />
      <path d="M8 16c0-5 3-8 8.5-8.5C16.5 13 13.5 16 9.5 16H8z" fill="#00030E" fillOpacity="0.8" />
      <path d="M8.5 15.5c1.8-2.2 3.6-3.8 6-5.2" stroke={color} strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}
