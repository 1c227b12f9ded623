// CooldownDrawer loads on first open: the drawer host mounts it with React.lazy over its own file.
export { Tabbar, TAB_BAR_HEIGHT } from './Tabbar';
export { BrevlixActionsPlaceholder } from './BrevlixActionsPlaceholder';
export { OnFirstOpen } from '../../common/ui/OnFirstOpen';
export { NavbarView, navbarGeometry, type NavbarElement, type NavbarViewProps } from './NavbarView';
export { walletPill, shotsLeftText, navbarLogin, type NavbarEnvironment } from './navbarRules';
export { useStatusBarHeightProbe, fallbackStatusBarHeight } from './useStatusBarHeightProbe';
export { CooldownSheet, useCooldownCountdown } from './CooldownSheet';
export { timeRemaining } from './cooldownTime';
export { Navbar } from './Navbar';
export { CooldownDrawer, type CooldownDrawerProps } from './CooldownDrawer';
