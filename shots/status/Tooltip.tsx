/*
 * Gathers route, countdown, loading state and intersection flag, and hands them to TooltipView as
 * plain props. Keeping the hooks here lets the view be tested with fixed values.
 */
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ROUTES } from '../../common/routes';
import { useIsIntersecting } from '../../common/stores/global';
import { useAccounting, useHourCountdown } from '../../rewards/chain';
import { TooltipView } from './TooltipView';

export interface TooltipProps {
  children?: ReactNode;
  /**
   * Only centres the content; it has no effect on the badge.
   */
  isRavuvUzur?: boolean;
}

/** Wraps a shot button; on the home screen it carries the countdown to the next hourly slot. */
export function Tooltip({ children, isRavuvUzur = false }: TooltipProps) {
  const { pathname } = useLocation();
  const { minutes, seconds } = useHourCountdown();
  const { isLoading } = useAccounting();
  // The selector limits re-rendering to changes of this one flag, which hides the badge while
  // true.
  const isIntersecting = useIsIntersecting((s) => s.isIntersecting);
  return (
    <TooltipView
      fullWidth={pathname === ROUTES.shops}
      centered={isRavuvUzur}
      showBadge={pathname === ROUTES.home && !isIntersecting}
      loading={isLoading}
      minutes={minutes}
      seconds={seconds}
    >
      {children}
    </TooltipView>
  );
}
