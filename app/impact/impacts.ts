import { getCompactFormatter } from '../../common/ui/format';

export enum ImpactType {
  PLASTIC_BOTTLES_SAVED = 'plastic_bottles_saved',
  PLASTIC_STRAWS_SAVED = 'plastic_straws_saved',
  PLASTIC_BAGS_SAVED = 'plastic_bags_saved',
  SHEETS_OF_PAPER_SAVED = 'sheets_of_paper_saved',
  TOILET_PAPER_SHEETS_SAVED = 'toilet_paper_sheets_saved',
  PAPER_CUPS_SAVED = 'paper_cups_saved',
  LED_BULB_HOURS_LIT = 'led_bulb_hours_lit',
  KETTLE_BOIL_HOURS = 'kettle_boil_hours',
  LAPTOP_POWER_HOURS = 'laptop_power_hours',
  KILOMETERS_OF_DRIVING_OFFSET = 'kilometers_of_driving_offset',
}

export const IMPACT_TEXTS: Readonly<Record<ImpactType, string>> = {
  [ImpactType.PLASTIC_BOTTLES_SAVED]: 'Plastic bottles saved',
  [ImpactType.PLASTIC_STRAWS_SAVED]: 'Plastic straws saved',
  [ImpactType.PLASTIC_BAGS_SAVED]: 'Plastic bags saved',
  [ImpactType.SHEETS_OF_PAPER_SAVED]: 'Sheets of paper saved',
  [ImpactType.TOILET_PAPER_SHEETS_SAVED]: 'Toilet paper sheets saved',
  [ImpactType.PAPER_CUPS_SAVED]: 'Paper cups saved',
  [ImpactType.LED_BULB_HOURS_LIT]: 'LED bulb hours lit',
  [ImpactType.KETTLE_BOIL_HOURS]: 'Kettle boil hours',
  [ImpactType.LAPTOP_POWER_HOURS]: 'Laptop power hours',
  [ImpactType.KILOMETERS_OF_DRIVING_OFFSET]: 'Km of driving offset',
};

/** Every metric; the random picks draw from this list. */
export const imapcts: readonly ImpactType[] = [
  ImpactType.PLASTIC_BOTTLES_SAVED,
  ImpactType.SHEETS_OF_PAPER_SAVED,
  ImpactType.LED_BULB_HOURS_LIT,
  ImpactType.KILOMETERS_OF_DRIVING_OFFSET,
  ImpactType.PLASTIC_STRAWS_SAVED,
  ImpactType.PLASTIC_BAGS_SAVED,
  ImpactType.TOILET_PAPER_SHEETS_SAVED,
  ImpactType.PAPER_CUPS_SAVED,
  ImpactType.KETTLE_BOIL_HOURS,
  ImpactType.LAPTOP_POWER_HOURS,
];

// What one drink in a reusable mug spares: the takeaway cup it replaces. The
// plastic items are counted by the cup's plastic (lid and lining, about 4 g),
// the paper items by its paperboard (about 10 g), the energy items by its CO2.

/** A paper cup with lid and sleeve, made and thrown away (~70 g CO2e), less ~10 g for washing the mug. */
export const CO2_KG_PER_MUG = 0.06;
/** A 500 ml PET bottle weighs ~10 g: 4 g of plastic is 0.4 of one. */
export const PLASTIC_BOTTLES_PER_MUG = 0.4;
/** A drinking straw weighs ~0.5 g. */
export const PLASTIC_STRAWS_PER_MUG = 8;
/** A thin carrier bag weighs ~5 g. */
export const PLASTIC_BAGS_PER_MUG = 0.8;
/** An A4 sheet (80 g/m²) weighs ~5 g. */
export const SHEETS_OF_PAPER_PER_MUG = 2;
/** A two-ply toilet paper sheet weighs ~0.5 g. */
export const TOILET_PAPER_SHEETS_PER_MUG = 20;
/** The cup itself. */
export const PAPER_CUPS_PER_MUG = 1;
/** A 10 W LED bulb on a grid of ~0.4 kg CO2/kWh emits 4 g an hour. */
export const LED_BULB_HOURS_PER_MUG = 15;
/** A 2 kW kettle on the same grid emits 0.8 kg an hour. */
export const KETTLE_BOIL_HOURS_PER_MUG = 0.075;
/** A 50 W laptop on the same grid emits 20 g an hour. */
export const LAPTOP_POWER_HOURS_PER_MUG = 3;
/** An average petrol car emits ~170 g CO2 a kilometre. */
export const KM_DRIVING_PER_MUG = CO2_KG_PER_MUG / 0.17;

const per = (factor: number) => (mugs: number) => Math.max(0, mugs) * factor;

export const getCO2SavedKGs = per(CO2_KG_PER_MUG);
export const getPlasticBottlesSaved = per(PLASTIC_BOTTLES_PER_MUG);
export const plasticStrawsSaved = per(PLASTIC_STRAWS_PER_MUG);
export const plasticBagsSaved = per(PLASTIC_BAGS_PER_MUG);
export const sheetsOfPaperSaved = per(SHEETS_OF_PAPER_PER_MUG);
export const toiletPaperSheetsSaved = per(TOILET_PAPER_SHEETS_PER_MUG);
export const paperCupsSaved = per(PAPER_CUPS_PER_MUG);
export const ledBulbHoursLit = per(LED_BULB_HOURS_PER_MUG);
export const kettleBoilHours = per(KETTLE_BOIL_HOURS_PER_MUG);
export const laptopPowerHours = per(LAPTOP_POWER_HOURS_PER_MUG);
export const kmDrivingOffset = per(KM_DRIVING_PER_MUG);

export const IMPACT_CONVERTERS: Readonly<Record<ImpactType, (mugs: number) => number>> = {
  [ImpactType.PLASTIC_BOTTLES_SAVED]: getPlasticBottlesSaved,
  [ImpactType.PLASTIC_STRAWS_SAVED]: plasticStrawsSaved,
  [ImpactType.PLASTIC_BAGS_SAVED]: plasticBagsSaved,
  [ImpactType.SHEETS_OF_PAPER_SAVED]: sheetsOfPaperSaved,
  [ImpactType.TOILET_PAPER_SHEETS_SAVED]: toiletPaperSheetsSaved,
  [ImpactType.PAPER_CUPS_SAVED]: paperCupsSaved,
  [ImpactType.LED_BULB_HOURS_LIT]: ledBulbHoursLit,
  [ImpactType.KETTLE_BOIL_HOURS]: kettleBoilHours,
  [ImpactType.LAPTOP_POWER_HOURS]: laptopPowerHours,
  [ImpactType.KILOMETERS_OF_DRIVING_OFFSET]: kmDrivingOffset,
};

/** Figures of the impact screens: "1.5", "12", "1.2K". */
export const impactFormatter = getCompactFormatter(1);

export function formatImpact(value: number): string {
  return impactFormatter.format(value);
}
