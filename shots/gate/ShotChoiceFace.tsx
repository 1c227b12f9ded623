import { Flex, Text } from '@chakra-ui/react';
import { Nuv4Icon } from '../../common/ui/Nuv4Icon';

/** The pill of a shot choice, edged in its colour and dimmed while it is off. */
export function shotChoiceLook(isDisabled: boolean, borderColor: string) {
  return {
    'aria-disabled': isDisabled || undefined,
    display: 'flex',
    w: 'full',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 3,
    px: 6,
    py: 4,
    borderRadius: 'full',
    bg: 'dark.background_secondary',
    borderWidth: '1px',
    borderColor,
    opacity: isDisabled ? 0.5 : 1,
    cursor: isDisabled ? 'not-allowed' : 'pointer',
  } as const;
}

export interface ShotChoiceFaceProps {
  label: string;
  /** What the choice pays at most, e.g. "up to +3". */
  reward: string;
  rewardColor: string;
  coinColor: string;
}

/** A shot choice's name, and what it pays beside the coin. */
export function ShotChoiceFace({ label, reward, rewardColor, coinColor }: ShotChoiceFaceProps) {
  return (
    <>
      <Text as="span" fontSize="lg" fontWeight="bold">
        {label}
      </Text>
      <Flex as="span" align="center" gap={2}>
        <Text as="span" fontSize="sm" color={rewardColor}>
          {reward}
        </Text>
        <Nuv4Icon size={22} color={coinColor} />
      </Flex>
    </>
  );
}
