// The drawers load on first open: mount them with React.lazy over their own files, as the drawer host does.
export { BlockedStatusDrawer, type StatusDrawerProps } from './BlockedStatusDrawer';
export { MaxSubsReached } from './MaxSubsReached';
export { SelectedDrink, SELECTED_DRINK_ICONS, type SelectedDrinkProps } from './SelectedDrink';
export { ShotTypeSelectionDrawer } from './ShotTypeSelectionDrawer';
export { ShotTypeSheet, type ShotTypeSelectionDrawerProps, type ShotTypeSheetProps } from './ShotTypeSheet';
export { Tooltip, type TooltipProps } from './Tooltip';
export { TooltipView, type TooltipViewProps } from './TooltipView';
export { StatusSheet, SheetHandle, SHEET_BACKGROUND } from './StatusSheet';
export { badgeColor, formatMinutesSeconds } from './badgeColor';
export { isShotChoiceOff } from './shotChoice';
