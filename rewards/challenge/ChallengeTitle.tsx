/*
 * Renders the challenge heading and, below it, either a closing line or four countdown boxes. The
 * status passed in decides which, not the countdown reaching zero. The component keeps no time
 * itself: each new countdown from the parent is passed on to the rolling digits, which animate
 * only the units whose text changed.
 */
import { Box, HStack, Text } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import { ChallengeStatus, type Countdown } from './status';

/**
 * The order here is the order of the boxes on screen; each key picks the countdown field and also
 * forms the box's test id.
 */
const UNITS: { key: keyof Countdown; label: string }[] = [
  { key: 'days', label: 'days' },
  { key: 'hours', label: 'hours' },
  { key: 'minutes', label: 'minutes' },
  { key: 'seconds', label: 'seconds' },
];

/** A number that slides in when it changes. */
function RollingNumber({ value }: { value: number }) {
  // Pads to at least two digits, so going from 10 to 9 shows 09 and the width stays steady.
  const text = String(value).padStart(2, '0');
  // The text is the span's key, so a changed value mounts a new span that drops in from above
  // while the old one leaves downwards, clipped by the box. An unchanged value keeps its span and
  // stays still, and the first value appears without sliding.
  return (
    <Box position="relative" overflow="hidden" h="1.2em" minW="1.4em" textAlign="center">
      <AnimatePresence initial={false} mode="popLayout">
        <motion.span
          key={text}
          initial={{ y: '-100%', opacity: 0 }}
          animate={{ y: 0, opacity: 1 }}
          exit={{ y: '100%', opacity: 0 }}
          transition={{ duration: 0.25 }}
          style={{ display: 'block' }}
        >
          {text}
        </motion.span>
      </AnimatePresence>
    </Box>
  );
}

/** The challenge's title with the time left, or the line that it has ended. */
export function ChallengeTitle({ countdown, hasEnded }: { countdown: Countdown; hasEnded: ChallengeStatus }) {
  // A status that is neither ended nor ongoing keeps the boxes but shows dashes for the numbers.
  return (
    <Box data-testid="challenge-title">
      <Text fontSize="2xl" fontWeight="bold" lineHeight="1.2">
        Brevlix{' '}
        <Text as="span" color="dark.primary">
          Challenge
        </Text>
      </Text>
      {hasEnded === ChallengeStatus.ENDED ? (
        <Text mt={2} color="dark.text_secondary" data-testid="challenge-ended">
          This week&apos;s challenge has ended. The winners are announced soon!
        </Text>
      ) : (
        <>
          <Text mt={2} color="dark.text_secondary" fontSize="sm">
            Ends in
          </Text>
          <HStack gap={2} mt={1} data-testid="challenge-countdown" aria-live="off">
            {UNITS.map(({ key, label }) => (
              <Box key={key} bg="dark.section_background" borderRadius="lg" px={2.5} py={1.5} textAlign="center" minW="64px">
                <Box fontSize="xl" fontWeight="bold" display="flex" justifyContent="center" data-testid={`countdown-${key}`}>
                  {hasEnded === ChallengeStatus.ONGOING ? <RollingNumber value={countdown[key]} /> : '--'}
                </Box>
                <Text fontSize="xs" color="dark.text_tertiary">
                  {label}
                </Text>
              </Box>
            ))}
          </HStack>
        </>
      )}
    </Box>
  );
}
