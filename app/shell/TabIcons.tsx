/*
 * Draws the tab bar's icons as plain SVG outlines on a 24-unit grid. They take the current text
 * colour, so Tabbar recolours an icon by setting the colour of the link around it.
 */
import type { ReactElement } from 'react';

/**
 * Hidden from screen readers, since the tab's text label already names the link. The "as const"
 * casts keep the literal types that the SVG props demand; a widened string would not compile.
 */
const common = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
};

export function HomeIcon(): ReactElement {
  return (
    <svg {...common}>
      <path d="M3 10.5 12 3l9 7.5" />
      <path d="M5 9v11h5v-6h4v6h5V9" />
    </svg>
  );
}

export function MapIcon(): ReactElement {
  return (
    <svg {...common}>
      <path d="M9 4 3 6.5v13L9 17l6 2.5 6-2.5v-13L15 6.5 9 4z" />
      <path d="M9 4v13M15 6.5v13" />
    </svg>
  );
}

export function LeafIcon(): ReactElement {
  return (
    <svg {...common}>
      <path d="M5 19c0-9 5-14 15-15 0 10-5 15-13 15H5z" />
      <path d="M5 19c3-4 6-7 10-10" />
    </svg>
  );
}

export function StarIcon(): ReactElement {
  return (
    <svg {...common}>
      <path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9L12 3z" />
    </svg>
  );
}

export function PersonIcon(): ReactElement {
  return (
    <svg {...common}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </svg>
  );
}
