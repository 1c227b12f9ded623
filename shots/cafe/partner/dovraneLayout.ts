/** The window as the kiosk view's media queries see it. */
export interface WindowFit {
  /** height ≤ 590, 680, 770 px */
  h590: boolean;
  h680: boolean;
  h770: boolean;
  /** width ≤ 340, 370 px */
  w340: boolean;
  w370: boolean;
  isAndroid: boolean;
}

export interface DovraneLayout {
  /** px */
  stepFontSize: number;
  kioskWidth: string;
  /** px from the bottom */
  kioskBottom: number;
  /** spacing units */
  stepGap: number;
  topSpace: number;
  closeTop: number;
}

/** The kiosk view shrinks for small windows. */
export function dovraneLayout(f: WindowFit): DovraneLayout {
  return {
    stepFontSize: f.w340 || f.h590 ? 12 : f.w370 || f.h680 ? 14 : 16,
    kioskWidth: f.h590 ? '80%' : f.h680 ? '90%' : '95%',
    kioskBottom: f.h680 ? 20 : 40,
    stepGap: f.h590 ? 2 : f.h680 ? 4 : f.h770 ? 6 : 10,
    topSpace: f.h590 ? 4 : f.h770 ? 6 : 12,
    closeTop: f.isAndroid || f.h590 ? 4 : f.h680 ? 6 : f.h770 ? 8 : 16,
  };
}
