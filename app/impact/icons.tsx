/*
 * Draws the line icons of the impact screens, each a few SVG shapes inside the shared LineIcon
 * wrapper, which receives the caller's props. The shapes use coordinates between 0 and 24. The
 * general icons are exported one by one, while those of the metrics stay private and are reached
 * through the map at the end. That map is typed as a full Record, so a new metric without an icon
 * fails the type check.
 */
import { LineIcon, type IconProps } from '../../common/ui/LineIcon';
import type { ReactNode } from 'react';
import { ImpactType } from './impacts';

// Line icons of the impact screens.

const Svg = LineIcon;

/**
 * The two lines start and stop about 2.5 units from the circle centres, which is the circles'
 * radius, so they touch the rims without crossing into them.
 */
export const ShareMarkIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </Svg>
);

/**
 * The handle joins the right wall at y 10 and y 15; the wall starts to curve into the base at 15.
 */
export const MugIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 8h12v7a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" />
    <path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16" />
    <path d="M8 2.5c-.6 1 .6 1.6 0 2.8M12 2.5c-.6 1 .6 1.6 0 2.8" />
  </Svg>
);

/**
 * The shackle's ends meet the top edge of the body at y 10.5; move both together.
 */
export const LockIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </Svg>
);

export const LeafIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 19c-1-8 4-14 15-15 0 10-5 16-13 15" />
    <path d="M5 19c3-4 6-7 10-9" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

export const DownloadIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 4v11M7 10.5l5 5 5-5" />
    <path d="M5 19.5h14" />
  </Svg>
);

const BottleIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M10 2.5h4M10.5 2.5v3L8 9v11a1.5 1.5 0 0 0 1.5 1.5h5A1.5 1.5 0 0 0 16 20V9l-2.5-3.5v-3" />
    <path d="M8 13h8" />
  </Svg>
);

const StrawCupIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 9h12l-1.5 12h-9z" />
    <path d="M12 9l2-6.5h3" />
  </Svg>
);

/**
 * The handles reach down to y 10, two units below the bag's top edge.
 */
const BagIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 8h14l-1 13H6z" />
    <path d="M9 10V6a3 3 0 0 1 6 0v4" />
  </Svg>
);

/**
 * The outline cuts the corner from (14, 2.5) to (18, 6.5), and the second path draws the fold
 * between the same two points.
 */
const PaperIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 2.5h8l4 4v15H6z" />
    <path d="M14 2.5v4h4M9 12h6M9 15.5h6" />
  </Svg>
);

const ToiletRollIcon = (p: IconProps) => (
  <Svg {...p}>
    <ellipse cx="8" cy="8" rx="4" ry="5" />
    <circle cx="8" cy="8" r="1.2" />
    <path d="M8 3h9c2 0 3 2.2 3 5v11h-8v-6" />
    <path d="M12 13H8" />
  </Svg>
);

const CoffeeCupIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5.5 6.5h13M6.5 6.5l1.5 15h8l1.5-15" />
    <path d="M7 3.5h10l1 3H6z" />
    <path d="M7.2 12h9.6" />
  </Svg>
);

const BulbIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 18h6M10 21.5h4" />
    <path d="M12 2.5a6.5 6.5 0 0 0-4 11.6c.7.6 1 1.4 1 2.4v1.5h6v-1.5c0-1 .3-1.8 1-2.4a6.5 6.5 0 0 0-4-11.6z" />
  </Svg>
);

const TeapotIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 10h12v6a4 4 0 0 1-4 4H9a4 4 0 0 1-4-4z" />
    <path d="M17 11.5l3.5-2.5-1 6-2.5 1M5 12H3.5a1.5 1.5 0 0 0 0 3H5" />
    <path d="M9 10V8.5a2 2 0 0 1 4 0V10M11 6.5V5" />
  </Svg>
);

/**
 * The base begins at y 15, exactly where the screen's frame ends.
 */
const LaptopIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="5" y="5" width="14" height="10" rx="1.5" />
    <path d="M2.5 19h19l-2-4h-15z" />
  </Svg>
);

const CarIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 16v-3.5L5.5 7h13l2.5 5.5V16z" />
    <path d="M3 12.5h18" />
    <circle cx="7.5" cy="16.5" r="2" />
    <circle cx="16.5" cy="16.5" r="2" />
  </Svg>
);

/** The icon of each metric, by what it counts. */
export const IMPACT_ICONS: Readonly<Record<ImpactType, (p: IconProps) => ReactNode>> = {
  [ImpactType.PLASTIC_BOTTLES_SAVED]: BottleIcon,
  [ImpactType.PLASTIC_STRAWS_SAVED]: StrawCupIcon,
  [ImpactType.PLASTIC_BAGS_SAVED]: BagIcon,
  [ImpactType.SHEETS_OF_PAPER_SAVED]: PaperIcon,
  [ImpactType.TOILET_PAPER_SHEETS_SAVED]: ToiletRollIcon,
  [ImpactType.PAPER_CUPS_SAVED]: CoffeeCupIcon,
  [ImpactType.LED_BULB_HOURS_LIT]: BulbIcon,
  [ImpactType.KETTLE_BOIL_HOURS]: TeapotIcon,
  [ImpactType.LAPTOP_POWER_HOURS]: LaptopIcon,
  [ImpactType.KILOMETERS_OF_DRIVING_OFFSET]: CarIcon,
};
