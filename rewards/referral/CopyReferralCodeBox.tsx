/*
 * Draws one button with two jobs: with a code it copies the code to the clipboard, without one it
 * registers the user to obtain a code. A code from the parent wins over one kept in local state. A
 * newly made code goes into that state and also to the parent's callback, so the box works whether
 * or not the parent hands the code back. Failures of either job are logged and leave the box as it
 * was.
 */
import { Box, HStack, Spinner, Text } from '@chakra-ui/react';
import { motion } from 'framer-motion';
import { useState } from 'react';
import { getShare } from '../../adapters/share';
import { useFontSize } from '../../common/ui/useFontSize';
import { registerUser } from '../backend/users';
import { CheckIcon } from '../ui/icons';
import { useCopiedMark } from '../ui/useCopiedMark';
import { useOneAtATime } from '../ui/useOneAtATime';
import { useReferralUser } from './useReferralUser';

/**
 * How long the check mark replaces "Tap to copy", in milliseconds.
 */
export const COPIED_MARK_MS = 1500;

export interface CopyReferralCodeBoxProps {
  /**
   * Null, undefined and an empty string all count as having no code.
   */
  referralCode?: string | null;
  /** Told the code this box generated. */
  onReferralCodeGenerated?: (code: string) => void;
}

/** The user's code with a tap to copy it, or a tap to have one made. */
export function CopyReferralCodeBox({ referralCode, onReferralCodeGenerated }: CopyReferralCodeBoxProps) {
  const fs = useFontSize();
  const { address, email, telegramUsername } = useReferralUser();
  // Shows a fresh code at once, even if the parent never passes it back as a prop.
  const [generated, setGenerated] = useState('');
  const [generating, run] = useOneAtATime();
  const [copied, markCopied] = useCopiedMark(COPIED_MARK_MS);
  const code = referralCode || generated;

  const copy = async () => {
    try {
      // The mark is set after the copy has succeeded, so a refused clipboard never shows a check.
      await getShare().copyText(code);
    } catch (error) {
      console.error('Error copying the referral code:', error);
      return;
    }
    markCopied();
  };

  const generate = async () => {
    // Registration needs an address; without one the tap does nothing.
    if (!address) return;
    // The wrapper supplies the generating flag that swaps the label for the spinner while the
    // request runs.
    await run(async () => {
      try {
        const reply = await registerUser({ address, email, telegramUsername, captcha: '' });
        // A reply without a code changes nothing, and the box goes on offering to generate.
        if (reply?.referralCode) {
          setGenerated(reply.referralCode);
          onReferralCodeGenerated?.(reply.referralCode);
        }
      } catch (error) {
        console.error('Error generating referral code:', error);
      }
    });
  };

  return (
    <HStack
      as="button"
      w="full"
      justify="space-between"
      textAlign="left"
      px={4}
      py={3}
      borderRadius="xl"
      border="1px dashed"
      borderColor="dark.primary"
      bg="rgba(69, 211, 230, 0.08)"
      cursor="pointer"
      onClick={() => void (code ? copy() : generate())}
      data-testid="copy-referral-code"
    >
      {code ? (
        <Box>
          <Text fontSize={`${fs._12}px`} color="dark.text_secondary">
            Referral code:
          </Text>
          <Text fontSize={`${fs._18}px`} fontWeight="bold" letterSpacing="wider" data-testid="referral-code">
            {code}
          </Text>
        </Box>
      ) : (
        <Box>
          <Text fontSize={`${fs._12}px`} color="dark.text_secondary">
            Get your
          </Text>
          <Text fontSize={`${fs._18}px`} fontWeight="bold">
            referral code
          </Text>
        </Box>
      )}
      <Box color="dark.primary" fontSize={`${fs._14}px`} fontWeight="semibold" minW="24px" textAlign="right">
        {code ? (
          copied ? (
            <motion.span
              initial={{ scale: 0 }}
              animate={{ scale: 1 }}
              transition={{ duration: 0.3 }}
              style={{ display: 'inline-flex' }}
              data-testid="referral-code-copied"
            >
              <CheckIcon size={22} />
            </motion.span>
          ) : (
            'Tap to copy'
          )
        ) : generating ? (
          <Spinner size="sm" data-testid="referral-code-generating" />
        ) : (
          'Tap to generate'
        )}
      </Box>
    </HStack>
  );
}
