/*
 * Lays out a shot button and, when asked, floats a countdown badge above it that fades in and out.
 * All values come from props, and badgeColor and formatMinutesSeconds turn them into colour and
 * text. The badge is positioned absolutely, so showing or hiding it doesn't move the button.
 */
import { Box, Flex, Spinner, Text } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import type { ReactNode } from 'react';
import { badgeColor, formatMinutesSeconds } from './badgeColor';

export interface TooltipViewProps {
  children?: ReactNode;
  fullWidth: boolean;
  centered: boolean;
  /** Whether the countdown badge is shown at all. */
  showBadge: boolean;
  /**
   * While true, a spinner replaces the time and the minutes no longer affect the colour.
   */
  loading: boolean;
  /**
   * Shown with two digits, rounded down and never below zero: 7 and 5 give "07:05".
   */
  minutes: number;
  seconds: number;
}

/**
 * Created once at module level; doing it during render would give a new component type each time
 * and remount the badge.
 */
const MotionBox = motion.create(Box);

function ClockIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

/** The shot button with the badge of time left in this hour's reward slot above it. */
export function TooltipView({ children, fullWidth, centered, showBadge, loading, minutes, seconds }: TooltipViewProps) {
  // Seconds play no part in the colour: 05:59 still counts as 5 minutes and is dark.error, while
  // 06:00 turns dark.bronze.
  const color = badgeColor(minutes, loading);
  return (
    <Flex
      position="relative"
      direction="column"
      align={centered ? 'center' : undefined}
      w={fullWidth ? 'full' : undefined}
      data-testid="hour-tooltip"
    >
      <AnimatePresence>
        {showBadge ? (
          <MotionBox
            key="badge"
            position="absolute"
            top="-50px"
            left="50%"
            initial={{ opacity: 0, x: '-50%' }}
            animate={{ opacity: 1, x: '-50%' }}
            exit={{ opacity: 0, x: '-50%' }}
            transition={{ duration: 0.3 }}
            data-testid="hour-countdown"
            data-color={color}
          >
            <Flex align="center" gap={1.5} px={3} h="28px" borderRadius="full" bg={color} color="dark.text_dark" fontWeight="bold" fontSize="sm" whiteSpace="nowrap">
              {loading ? (
                <Spinner size="xs" />
              ) : (
                <>
                  <ClockIcon />
                  <Text as="span">{formatMinutesSeconds(minutes, seconds)}</Text>
                </>
              )}
            </Flex>
          </MotionBox>
        ) : null}
      </AnimatePresence>
      {children}
    </Flex>
  );
}
