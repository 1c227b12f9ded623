/*
 * Draws the balance card of the profile and routes its two round buttons through the login check.
 * The balance comes in as ready text, so nothing is computed for it here. Each button's handler is
 * the login wrapper around a drawer's open action: a tap either starts a login or opens the
 * drawer, whose open state lives in a shared store rather than in this component.
 */
import { Box, Flex, IconButton, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { useLoginWrapper } from '../../common/login';
import { useReceiveAddressDisclosure, useSendNUV4disclosure } from '../../common/stores/disclosure';
import { Nuv4Icon } from '../../rewards/account/Nuv4Icon';
import { ReceiveIcon, SendIcon } from './icons';

/**
 * The label names the button for screen readers through aria-label, so the visible copy under it
 * is hidden from them and not read twice.
 */
function RoundAction({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Flex direction="column" align="center" gap={1}>
      <IconButton aria-label={label} borderRadius="full" w="52px" h="52px" bg="dark.primary" color="dark.text_dark" onClick={onClick}>
        {icon}
      </IconButton>
      <Text fontSize="sm" aria-hidden="true">
        {label}
      </Text>
    </Flex>
  );
}

/** The NUV4 balance with Send and Receive; a visitor is asked to log in first. */
export function BalanceSection({ formattedBalance }: { formattedBalance: string }) {
  const openSend = useSendNUV4disclosure((s) => s.onOpen);
  const openReceive = useReceiveAddressDisclosure((s) => s.onOpen);
  const { handleLogin: send } = useLoginWrapper({ fallback: openSend });
  const { handleLogin: receive } = useLoginWrapper({ fallback: openReceive });
  return (
    <Flex as="section" aria-label="Your Balance" bg="dark.section_background" borderRadius="2xl" p={4} align="center" justify="space-between">
      <Box>
        <Text color="dark.text_secondary" fontSize="sm">
          Your Balance
        </Text>
        <Flex align="center" gap={2} mt={1}>
          <Text fontSize="2xl" fontWeight="bold" data-testid="profile-balance">
            {formattedBalance}
          </Text>
          <Nuv4Icon size={24} />
        </Flex>
      </Box>
      <Flex gap={4}>
        <RoundAction label="Send" icon={<SendIcon size={22} />} onClick={send} />
        <RoundAction label="Receive" icon={<ReceiveIcon size={22} />} onClick={receive} />
      </Flex>
    </Flex>
  );
}
