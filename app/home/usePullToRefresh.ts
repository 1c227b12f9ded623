/*
 * Lets a touch drag an element down and triggers a callback when the drag was long enough. Each
 * touchstart adds its own move and end handlers, which share the start position through their
 * closure. Moves write the transform straight to the element's style, so React state changes only
 * for the returned flag. Lifting the finger removes both handlers and starts a timer that springs
 * the element back and decides on the refresh.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useIsPWA } from '../../common/stores/displayMode';

export const PULL_DAMPING = 0.4;
/**
 * Compared with the damped distance, not the finger's. With a maximum of 128 the finger must
 * travel about 314px to pass 80; with 188, about 261px.
 */
export const PULL_THRESHOLD = 80;
export const PULL_MAX_IOS_INSTALLED = 188;
export const PULL_MAX = 128;
export const PULL_RELEASE_DELAY_MS = 300;

/** The pull's damping: the element follows the finger less and less, never past `max`. */
export function appr(d: number, max: number): number {
  // Starts at 0.4px per finger pixel and flattens towards `max`: a drag of 80 with a maximum of
  // 128 moves the element about 28px. A negative distance gives a negative result, which can't
  // pass the threshold.
  return max * (1 - Math.exp((-PULL_DAMPING * d) / max));
}

/**
 * Pull-down-to-refresh on an element. The element follows the finger (damped),
 * springs back 300 ms after the finger lifts, and refreshes when the pull,
 * judged where the finger lifted, went past the threshold.
 */
export function usePullToRefresh(ref: RefObject<HTMLElement | null>, onRefresh: () => unknown): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const { isIos } = useDeviceVendor();
  const installed = useIsPWA();
  const max = isIos && installed ? PULL_MAX_IOS_INSTALLED : PULL_MAX;
  // Holds the latest callback, so a new `onRefresh` on each render doesn't tear down the listeners
  // in the middle of a pull.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const onStart = (start: TouchEvent) => {
      const startY = start.touches[0]?.clientY ?? 0;
      const onMove = (move: TouchEvent) => {
        const d = (move.touches[0]?.clientY ?? startY) - startY;
        // Above the start point the element keeps its last transform.
        if (d < 0) return;
        const pulled = appr(d, max);
        el.style.transform = `translateY(${pulled}px)`;
        // The flag turns on while the finger is still down and goes off in the release timer; it
        // doesn't follow the promise of `onRefresh`.
        if (pulled > PULL_THRESHOLD) setRefreshing(true);
      };
      const onEnd = (end: TouchEvent) => {
        el.removeEventListener('touchmove', onMove);
        el.removeEventListener('touchend', onEnd);
        // On touchend the lifted finger is no longer in `touches`, only in `changedTouches`.
        const liftedY = end.changedTouches[0]?.clientY ?? startY;
        const timer = setTimeout(() => {
          timers.delete(timer);
          el.style.transition = 'transform 0.2s';
          el.style.transform = 'translateY(0px)';
          // The transition must go once the spring has ended, or the next pull would trail the
          // finger by 0.2 s.
          const clear = () => {
            el.style.transition = '';
            el.removeEventListener('transitionend', clear);
          };
          el.addEventListener('transitionend', clear);
          if (appr(liftedY - startY, max) > PULL_THRESHOLD) void refresh.current();
          setRefreshing(false);
        }, PULL_RELEASE_DELAY_MS);
        timers.add(timer);
      };
      el.addEventListener('touchmove', onMove, { passive: true });
      el.addEventListener('touchend', onEnd);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      // Drops pending releases, so no refresh or state change fires after unmount or a new `max`.
      for (const t of timers) clearTimeout(t);
    };
  }, [ref, max]);

  return refreshing;
}
