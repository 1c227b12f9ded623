/** English compact short notation ("1.2K"), at most `maximumFractionDigits` decimals. */
export function getCompactFormatter(maximumFractionDigits = 2): Intl.NumberFormat {
  return new Intl.NumberFormat('en-US', { notation: 'compact', compactDisplay: 'short', maximumFractionDigits });
}
