// Small line icons of the café flow and the map, drawn in the current text colour.
import type { ReactNode } from 'react';

interface IconProps {
  /**
   * Width and height in px. The paths use a 24 by 24 grid that the frame scales, strokes included:
   * a stroke of 2 at size 18 shows as 1.5 px.
   */
  size?: number;
  /**
   * CloseIcon is the one icon that hands this on to the frame.
   */
  opacity?: number;
}

/** The frame: each icon strokes its own paths, so the frame sets no stroke. */
function CafeIcon({ size, opacity, children }: IconProps & { size: number; children: ReactNode }) {
  // The svg is hidden from assistive technology, so a button holding nothing but an icon needs its
  // own aria-label, as the close button in Dovrane has.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={opacity === undefined ? undefined : { opacity }}>
      {children}
    </svg>
  );
}

export function CloseIcon({ size = 24, opacity = 1 }: IconProps) {
  return (
    <CafeIcon size={size} opacity={opacity}>
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </CafeIcon>
  );
}

export function PencilIcon({ size = 18 }: IconProps) {
  return (
    <CafeIcon size={size}>
      <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <path d="M13.5 7l3.5 3.5" stroke="currentColor" strokeWidth="2" />
    </CafeIcon>
  );
}

export function CheckIcon({ size = 18 }: IconProps) {
  return (
    <CafeIcon size={size}>
      <path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </CafeIcon>
  );
}

export function ShopIcon({ size = 22 }: IconProps) {
  return (
    <CafeIcon size={size}>
      <path d="M4 9l1.5-5h13L20 9" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0A2.7 2.7 0 0 0 20 9" stroke="currentColor" strokeWidth="1.8" />
      <path d="M5.5 12v8h13v-8M10 20v-4.5h4V20" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    </CafeIcon>
  );
}

/**
 * Sets its own fill over the frame's fill="none"; the stroke in the same colour thickens the shape
 * and rounds its corners.
 */
export function LocationArrowIcon({ size = 22 }: IconProps) {
  return (
    <CafeIcon size={size}>
      <path d="M20.5 3.5L3.5 10.4l7 2.1 2.1 7z" fill="currentColor" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </CafeIcon>
  );
}
