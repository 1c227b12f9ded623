/*
 * Draws the cooldown sheet's content from a duration it is handed, with two social links whose
 * addresses come from the settings. It keeps no clock of its own: the countdown moves only when
 * the parent renders it again with new parts. formatTimeRemaining turns those parts into the
 * displayed text and can be used without the component.
 */
import { Box, Flex, HStack, Image, Link, Text, VStack } from '@chakra-ui/react';
import { settings } from '../config/env';

export interface TimeRemaining {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Rounds down, clamps at zero, then pads: 7.9 gives "07" and -1 gives "00", so an overrun
 * countdown reads as zero. Two digits is a minimum, so 100 stays "100".
 */
const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0');

/**
 * Nothing is carried between the parts: 90 seconds would read "90", so minutes and seconds must
 * arrive already below 60. For example 3, 59 and 7 give "03:59:07".
 */
export function formatTimeRemaining({ hours, minutes, seconds }: TimeRemaining): string {
  return [hours, minutes, seconds].map(two).join(':');
}

function InstagramIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <circle cx="17.5" cy="6.5" r="1" fill="currentColor" />
    </svg>
  );
}

function XIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M4 3h4.6l4.1 5.7L17.6 3H20l-6.2 7.2L21 21h-4.6l-4.5-6.2L6.5 21H4l6.8-7.8z" />
    </svg>
  );
}

/**
 * The icons passed as children are aria-hidden, so `label` is what gives the link its accessible
 * name.
 */
function Social({ href, label, children }: { href: string; label: string; children: React.ReactNode }) {
  return (
    <Link
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={label}
      title={label}
      display="flex"
      alignItems="center"
      justifyContent="center"
      w="44px"
      h="44px"
      borderRadius="full"
      bg="dark.background_secondary"
      color="dark.text"
    >
      {children}
    </Link>
  );
}

/** Body of the cooldown sheet: when the next shot opens, and where to follow meanwhile. */
export function CooldownBody({ timeRemaining }: { timeRemaining: TimeRemaining }) {
  // The "4 hours" is fixed text, not worked out from timeRemaining. In the lower box the Flex is
  // positioned and comes after the two absolute images, which makes it paint over them; the images
  // ignore the pointer, so they cannot take a tap meant for a link.
  return (
    <VStack gap={3} textAlign="center" align="center" w="full">
      <Text fontSize="xl" fontWeight="bold">
        Brevlix every{' '}
        <Text as="span" color="dark.primary">
          4 hours
        </Text>
      </Text>
      <Text color="dark.text_secondary">Your next Brevlix will be available in</Text>
      <Text fontSize="4xl" fontWeight="bold" data-testid="cooldown-time">
        {formatTimeRemaining(timeRemaining)}
      </Text>
      <Box position="relative" overflow="hidden" borderRadius="2xl" bg="dark.background" w="full" p={5}>
        <Image src="/assets/blue-ellipsis.svg" alt="" position="absolute" top={0} right={0} pointerEvents="none" />
        <Image src="/assets/purple-ellipsis.svg" alt="" position="absolute" bottom={0} left={0} pointerEvents="none" />
        <Flex direction="column" align="center" gap={3} position="relative">
          <Text>
            Meanwhile,{' '}
            <Text as="span" color="dark.primary">
              follow us
            </Text>{' '}
            for the latest updates!
          </Text>
          <HStack gap={4}>
            <Social href={settings.instagramUrl} label="Instagram">
              <InstagramIcon />
            </Social>
            <Social href={settings.xUrl} label="X">
              <XIcon />
            </Social>
          </HStack>
        </Flex>
      </Box>
    </VStack>
  );
}
