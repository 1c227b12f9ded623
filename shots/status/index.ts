export { BlockedStatusDrawer, type StatusDrawerProps } from './BlockedStatusDrawer';
export { MaxSubsReached } from './MaxSubsReached';
export { SelectedDrink, SELECTED_DRINK_ICONS, type SelectedDrinkProps } from './SelectedDrink';
export { ShotTypeSheet, type ShotTypeSelectionDrawerProps, type ShotTypeSheetProps } from './ShotTypeSheet';
export { TooltipView, type TooltipViewProps } from './TooltipView';
export { StatusSheet, SheetHandle, SHEET_BACKGROUND } from './StatusSheet';
export { badgeColor, formatMinutesSeconds } from './badgeColor';
export { isShotChoiceOff } from './shotChoice';
