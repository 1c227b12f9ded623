/** The NUV4 token's mark: a coin with a leaf, green as the wallet's sheets draw it. */
export function Nuv4Icon({ size = 20, color = '#89C665' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="12" cy="12" r="11" fill={color} />
      <circle cx="12" cy="12" r="8.5" stroke="#00030E" strokeOpacity="0.25" strokeWidth="1.2" />
      <path d="M7.5 15.5c0-5 3.5-8 9-8.5-.3 5.6-3.4 9-8.2 9 .9-2.4 2.5-4.3 4.7-5.6-2.5.8-4.3 2.5-5.5 5.1z" fill="#00030E" />
    </svg>
  );
}
