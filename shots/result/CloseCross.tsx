/*
 * Draws a cross as a labelled button in the top right corner, kept below the device's safe area,
 * and hands clicks to the caller.
 */
import { Box } from '@chakra-ui/react';

export function CloseCross({ onClick, color = '#00030E' }: { onClick: () => void; color?: string }) {
  return (
    <Box
      as="button"
      position="absolute"
      top="calc(env(safe-area-inset-top, 0px) + 16px)"
      right="16px"
      zIndex={400}
      aria-label="Close"
      onClick={onClick}
      p={1}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" fill="none" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </Box>
  );
}
