/*
 * Draws the progress header of the café shot. StepHeader compares the current step with each
 * position and hands the outcome down as active, which Step and Badge turn into the highlight or
 * the muted colour; no state is kept here.
 */
import { Box, Flex, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';

const HIGHLIGHT = 'dark.primary';
const MUTED = 'dark.text_tertiary';

function Badge({ children, active }: { children: ReactNode; active: boolean }) {
  return (
    <Flex
      w="45px"
      h="45px"
      borderRadius="full"
      align="center"
      justify="center"
      border="2px solid"
      borderColor={active ? HIGHLIGHT : MUTED}
      color={active ? HIGHLIGHT : MUTED}
      fontWeight="700"
      fontSize="18px"
    >
      {children}
    </Flex>
  );
}

function Step({ mark, label, active }: { mark: ReactNode; label: string; active: boolean }) {
  return (
    <Flex direction="column" align="center" gap="6px" minW="64px">
      {mark}
      <Text fontSize="13px" fontWeight="600" color={active ? HIGHLIGHT : MUTED}>
        {label}
      </Text>
    </Flex>
  );
}

/**
 * The café shot's two steps, "Brevlix" (the mug) and "Receipt", joined by a
 * dotted line. The first step's mark may be replaced (a thumbnail, a check).
 */
export function StepHeader({ current, firstMark }: { current: 1 | 2; firstMark?: ReactNode }) {
  // A given firstMark replaces the badge alone: the label still follows current, so a thumbnail at
  // step 2 has a muted "Brevlix" under it. The line's 22px margin is about half of the 45px badge,
  // which puts it level with the marks' middle.
  return (
    <Flex align="flex-start" justify="center" data-testid="step-header">
      <Step mark={firstMark ?? <Badge active={current === 1}>1</Badge>} label="Brevlix" active={current === 1} />
      <Box flex="0 0 64px" mt="22px" borderTop="3px dotted" borderColor={MUTED} mx="4px" />
      <Step mark={<Badge active={current === 2}>2</Badge>} label="Receipt" active={current === 2} />
    </Flex>
  );
}
