/*
 * Draws a line icon, clock or camera, inside a filled circle. The strokes use currentColor and so
 * follow the box's text colour. It is hidden from screen readers, since the sheet's text carries
 * the message.
 */
import { Box } from '@chakra-ui/react';

/** The round picture at the top of a status sheet. */
export function StatusIcon({ kind }: { kind: 'clock' | 'camera' }) {
  // Only 'clock' is tested for; the other kind gets the camera.
  return (
    <Box
      w="72px"
      h="72px"
      borderRadius="full"
      bg="dark.background_secondary"
      color="dark.primary"
      display="flex"
      alignItems="center"
      justifyContent="center"
      aria-hidden="true"
    >
      <svg width="36" height="36" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        {kind === 'clock' ? (
          <>
            <circle cx="12" cy="12" r="9" />
            <path d="M12 7v5l3 2" />
          </>
        ) : (
          <>
            <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
            <circle cx="12" cy="13" r="3.5" />
          </>
        )}
      </svg>
    </Box>
  );
}
