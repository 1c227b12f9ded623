export { Toast, toast, toaster, bottomStartToaster, TOAST_DURATION_MS, SUCCESS_TOAST_DURATION_MS } from './Toast';
export { NavbarWrapper } from './NavbarWrapper';
export { SafeArea } from './SafeArea';
export { CooldownBody, formatTimeRemaining, type TimeRemaining } from './CooldownBody';
export { getCompactFormatter } from './format';
export { MAX_SUBMISSIONS_PER_CYCLE, compactFormatter } from './navbarConstants';
export { default as progressStyles } from './progress.module.css';
export { useSwipeDown, SWIPE_CLOSE_DISTANCE } from './useSwipeDown';
export { truncateText } from './truncateText';
