/*
 * Runs the staking sheet: two tabs for putting tokens in and taking them out, plus a passport
 * delegation that can be started from a notice. The connected address leads to a pool address, and
 * the pool to the staked amount, which feeds the tiles, the notice choice and the unstake check.
 * Each kind of send has its own hook, and the last one started decides what the shared transaction
 * modal shows. A send follows one pattern: check the text, reset the hook, send, record the
 * action, open the modal.
 */
import { Box, Button, Drawer, Field, HStack, Image, Input, Stack, Tabs, Text } from '@chakra-ui/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatEther } from 'viem';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { useVirtualKeyboard } from '../../common/hooks/useVirtualKeyboard';
import { getCompactFormatter } from '../../common/ui/format';
import { TransactionModal } from '../account/modal';
import { useDelegatePassport, useUserScore } from '../account/passport';
import { useWalletAdapter } from '../account/useWalletAdapter';
import { useAccounting } from '../chain/useCycleReads';
import { useGetNuv4Balance, useGetPoolAddress, useGetQel5Balance, useGetVotingRewardsAPY } from '../chain/useProgrammeReads';
import { BottomSheet } from '../ui/BottomSheet';
import { primaryPill } from '../ui/buttons';
import { TokenIcon, TriangleUpIcon } from '../ui/icons';
import { balanceToWei, PERCENTAGES, percentageOf, stakeError, unstakeError, type Percentage } from './form';
import { useDepositToPool, useIsPassportDelegated, useWithdrawFromPool } from './operations';
import { ReadMore, StakingHeader } from './StakingHeader';
import { StakingInformationDrawer } from './StakingInformationDrawer';

/**
 * Names the send the transaction modal reports on. It is null only before the first send; later
 * sends replace it and closing the modal leaves it as it is.
 */
type Action = 'stake' | 'unstake' | 'delegate' | null;

/** Staked NUV4 below this earns nothing. */
export const MIN_STAKE = 50;

/**
 * Modal titles, looked up by the current action. A new member of Action needs an entry here under
 * the same key, or the lookup no longer type-checks.
 */
const SHEET_TEXTS = {
  stake: {
    confirmationTitle: 'Validating your staking request',
    pendingTitle: 'Staking...',
    successTitle: 'Staking successful!',
    errorTitle: 'Error while staking',
  },
  unstake: {
    confirmationTitle: 'Validating your unstake request',
    pendingTitle: 'Unstaking...',
    successTitle: 'Unstaking successful',
    errorTitle: 'Error while unstaking',
  },
  delegate: {
    confirmationTitle: 'Validating your delegation request',
    pendingTitle: 'Delegating...',
    successTitle: 'Delegation successful',
    errorTitle: 'Error while delegating',
  },
} as const;

/**
 * The action is laid out at the far end of the row; without one the text stands alone.
 */
function Notice({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <HStack bg="rgba(242, 184, 77, 0.12)" border="1px solid" borderColor="dark.secondary" borderRadius="xl" px={4} py={3} gap={3} justify="space-between">
      <Text fontSize="sm" color="dark.text">
        {children}
      </Text>
      {action}
    </HStack>
  );
}

/**
 * Tiles grow equally through flex 1, so two in a row share its width evenly.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box flex="1" bg="dark.section_background" borderRadius="xl" px={4} py={3}>
      <Text fontSize="xs" color="dark.text_secondary">
        {label}
      </Text>
      <HStack mt={1} gap={1.5} fontSize="xl" fontWeight="bold">
        {children}
      </HStack>
    </Box>
  );
}

/**
 * The shared pill styles are spread first so that the font settings below win over any it brings
 * along.
 */
const primaryButton = {
  ...primaryPill,
  fontSize: 'lg',
  fontWeight: 'semibold',
} as const;

/**
 * With type number the browser hands over an empty string for text it cannot read as a number, so
 * onType may receive one while something is still visible in the field.
 */
const amountInput = {
  type: 'number',
  inputMode: 'decimal',
  placeholder: 'Enter amount',
  h: '52px',
  borderRadius: 'xl',
  bg: 'dark.section_background',
  borderColor: 'dark.border',
} as const;

/** An amount to type, its label (with what stands beside it) and the error shown for it, if any. */
function AmountField(props: { label: string; aside?: ReactNode; value: string; error: string | null; errorTestId: string; onType: (text: string) => void }) {
  // The caller decides when an error may appear: it passes null until the user has touched the
  // field, even if the text is already known to be unacceptable.
  const { label, aside, value, error, errorTestId, onType } = props;
  // Built once because both layouts use it: beside the aside when there is one, alone otherwise.
  const labelled = <Field.Label fontWeight="semibold">{label}</Field.Label>;
  return (
    <Field.Root required invalid={error !== null}>
      {aside ? (
        <HStack w="full" justify="space-between">
          {labelled}
          {aside}
        </HStack>
      ) : (
        labelled
      )}
      <Input {...amountInput} value={value} onChange={(e) => onType(e.target.value)} />
      {error ? <Field.ErrorText data-testid={errorTestId}>{error}</Field.ErrorText> : null}
    </Field.Root>
  );
}

/** Staking NUV4 with Brastova: stake, unstake, and the passport's delegation to the pool. */
export function StakingDrawer({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { track } = useMixPanel();
  const { connectedAddress, isConenctedWithDappKit } = useWalletAdapter();
  const address = connectedAddress ?? '';
  // While the virtual keyboard is open the sheet body gets a bottom padding of 100%, which leaves
  // room to scroll the amount field above the keys.
  const { isKeyboardOpen } = useVirtualKeyboard();

  const { formattedBalance, formattedBalanceRaw } = useAccounting();
  const { data: balanceWeiRead } = useGetNuv4Balance(address);
  // Stays undefined until the balance read has returned, so "not known yet" is kept apart from a
  // balance of zero. The percentage buttons do nothing in that state.
  const balanceWei = balanceWeiRead === undefined ? undefined : balanceToWei(formattedBalanceRaw);
  // These reads form a chain: the staked amount is looked up by the pool address, which is itself
  // looked up by the user's address. Until the first one answers, the second is called with
  // undefined.
  const { data: pool } = useGetPoolAddress(address);
  const { data: stakedWei } = useGetQel5Balance(pool);
  // Whole tokens as a plain number, for display and for the comparison with MIN_STAKE:
  // 50000000000000000000 wei becomes 50. Converting to Number can drop the smallest digits, so the
  // unstake check works on the wei amount instead.
  const staked = stakedWei === undefined ? 0 : Number(formatEther(BigInt(stakedWei)));
  const { scoreNeeded, missingActions } = useUserScore(address);
  const { isPassportDelegated } = useIsPassportDelegated();
  // The yield is asked for the amount actually staked, with zero standing in until that amount is
  // known.
  const { apy } = useGetVotingRewardsAPY({ depositedAmount: stakedWei ?? 0n });

  const [stakeText, setStakeText] = useState('');
  // The touched flags hold back the error text until the user has typed or, for staking, pressed a
  // percentage. They don't affect whether a send is allowed.
  const [stakeTouched, setStakeTouched] = useState(false);
  const [unstakeText, setUnstakeText] = useState('');
  const [unstakeTouched, setUnstakeTouched] = useState(false);
  // Only colours the pressed button. The amount that gets sent is always stakeText.
  const [percentage, setPercentage] = useState<Percentage>(0);
  const [action, setAction] = useState<Action>(null);
  const [txOpen, setTxOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // Keeps the amount of the latest unstake, because the input is emptied as soon as the send
  // starts while a retry and the analytics still need the number.
  const [lastUnstake, setLastUnstake] = useState('');

  // The analytics of a confirmed send read the texts of that moment.
  const latest = useRef({ address, stakeText, lastUnstake });
  // Has no dependency list, so it runs after every render and the ref follows the last committed
  // values. The callbacks below read the ref when they fire, which may be many renders after the
  // send began.
  useEffect(() => {
    latest.current = { address, stakeText, lastUnstake };
  });

  // All three send hooks are called on every render, as React requires, and each keeps its own
  // status, error and receipt.
  const deposit = useDepositToPool({
    onSuccess: () => track({ event: EventTypes.staking_success, address: latest.current.address, amount: latest.current.stakeText }),
    onFailure: () => track({ event: EventTypes.staking_error, address: latest.current.address }),
  });
  const withdraw = useWithdrawFromPool({
    brastovaPoolAddress: pool ?? '',
    // Reports lastUnstake rather than the input text. After unstaking "25" the field is already
    // empty when this fires, yet the event still carries "25".
    onSuccess: () => track({ event: EventTypes.unstaking_success, address: latest.current.address, amount: latest.current.lastUnstake }),
    onFailure: () => track({ event: EventTypes.unstaking_error, address: latest.current.address }),
  });
  const delegate = useDelegatePassport({
    onSuccess: () => track({ event: EventTypes.passport_delegated, address: latest.current.address }),
    onFailure: () => track({ event: EventTypes.passport_delegate_error, address: latest.current.address }),
  });

  // Both errors are worked out on every render, touched or not, because they also dim the buttons
  // and stop the sends.
  const stakeErr = stakeError(stakeText, balanceWei);
  // Checks against the exact staked wei, or undefined while that amount is still loading.
  const unstakeErr = unstakeError(unstakeText, stakedWei === undefined ? undefined : BigInt(stakedWei));

  // A send that cannot be built rejects after showing itself as a failed send.
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

  const stake = () => {
    // The button is only dimmed to half opacity, never disabled, so a tap still arrives here and
    // this check is what stops it.
    if (stakeErr) return;
    // Resetting comes before the new send because the modal reads its status and error straight
    // from this hook.
    deposit.resetStatus();
    // stakeText is left in the field afterwards, and a retry sends it again from there.
    quiet(deposit.sendTransaction({ amount: stakeText }));
    setAction('stake');
    setTxOpen(true);
  };
  const unstake = () => {
    if (unstakeErr) return;
    withdraw.resetStatus();
    quiet(withdraw.sendTransaction({ amount: unstakeText }));
    // Must be stored along with the clearing below, or the amount would be lost. Typing "25" and
    // confirming sends "25", leaves lastUnstake at "25" and empties the field.
    setLastUnstake(unstakeText);
    setAction('unstake');
    setTxOpen(true);
    setUnstakeText('');
    // Without this the emptied field would count as touched and could show an error right after a
    // send.
    setUnstakeTouched(false);
  };
  // Takes no amount, so there is nothing to check first. Both the notice on the stake tab and the
  // Delegate button on the unstake tab lead here.
  const startDelegation = () => {
    delegate.resetStatus();
    quiet(delegate.sendTransaction());
    setAction('delegate');
    setTxOpen(true);
  };
  // Covers staking and unstaking only, matching the modal, which offers the retry button for just
  // those two. Another retryable action has to be added in both places.
  const tryAgain = () => {
    if (action === 'stake') {
      deposit.resetStatus();
      quiet(deposit.sendTransaction({ amount: stakeText }));
    } else if (action === 'unstake') {
      withdraw.resetStatus();
      // The input was cleared when the first attempt started, so the stored amount is sent.
      quiet(withdraw.sendTransaction({ amount: lastUnstake }));
    }
  };

  // Picks the hook the modal follows. It is null only while no send has been started, and the
  // modal is then still closed.
  const op = action === 'stake' ? deposit : action === 'unstake' ? withdraw : action === 'delegate' ? delegate : null;
  const texts = action ? SHEET_TEXTS[action] : null;
  // At most one notice shows, and the order decides which. With 49 staked it is the minimum,
  // delegated or not; with exactly 50 and no delegation it is the delegate prompt; with 120,
  // delegated and scoreNeeded at 3, it is the score. The notice spells out the 50 in its own text,
  // so a change to MIN_STAKE needs a change there too.
  const notice = !isPassportDelegated && staked >= MIN_STAKE ? 'delegate' : staked < MIN_STAKE ? 'minimum' : scoreNeeded > 0 ? 'score' : null;
  const compact = getCompactFormatter();

  // The information drawer and the transaction modal are siblings of the sheet with open flags of
  // their own, so closing the sheet leaves both flags untouched. In the modal an error on the hook
  // takes precedence over its status.
  return (
    <>
      <BottomSheet
        isOpen={isOpen}
        onClose={onClose}
        id={isOpen ? 'stake-drawer' : undefined}
        bg="dark.background"
        color="dark.text"
        maxH="92dvh"
        data-testid="staking-drawer"
      >
        <Drawer.Body px={5} pt={6} pb={isKeyboardOpen ? '100%' : 6} overflowY="auto">
          <Drawer.Title srOnly>Staking</Drawer.Title>
          <StakingHeader onClose={onClose} />
          <Box mt={3}>
            <ReadMore onClick={() => setInfoOpen(true)} />
          </Box>
          <Tabs.Root
            mt={5}
            defaultValue="stake"
            variant="enclosed"
            fitted
            onValueChange={() => {
              // Switching tabs discards a half-typed unstake amount and its error. The stake text
              // is kept.
              setUnstakeText('');
              setUnstakeTouched(false);
            }}
          >
            <Tabs.List bg="dark.section_background" borderRadius="full" p={1} w="full">
              <Tabs.Trigger value="stake" flex="1" borderRadius="full" color="dark.text" _selected={{ bg: 'dark.primary', color: 'dark.text_dark' }}>
                Stake
              </Tabs.Trigger>
              <Tabs.Trigger value="unstake" flex="1" borderRadius="full" color="dark.text" _selected={{ bg: 'dark.primary', color: 'dark.text_dark' }}>
                Unstake
              </Tabs.Trigger>
            </Tabs.List>

            <Tabs.Content value="stake" px={0} pt={5}>
              <Stack gap={4}>
                <AmountField
                  label="Stake amount?"
                  aside={
                    <HStack gap={1} fontSize="sm" color="dark.text_secondary">
                      <Text>Balance: </Text>
                      <Text color="dark.text" data-testid="stake-balance">
                        {formattedBalance}
                      </Text>
                      <TokenIcon size={14} />
                    </HStack>
                  }
                  value={stakeText}
                  error={stakeTouched ? stakeErr : null}
                  errorTestId="stake-error"
                  onType={(text) => {
                    // The first keystroke marks the field as touched, so from then on its error is
                    // shown as the user types.
                    setStakeText(text);
                    setStakeTouched(true);
                  }}
                />
                <HStack gap={2}>
                  {PERCENTAGES.map((p) => (
                    <Button
                      key={p}
                      flex="1"
                      size="sm"
                      borderRadius="full"
                      variant="outline"
                      color={percentage === p ? 'dark.text_dark' : 'dark.text'}
                      bg={percentage === p ? 'dark.primary' : 'transparent'}
                      borderColor={percentage === p ? 'dark.primary' : 'dark.border'}
                      onClick={() => {
                        // Without a known balance there is nothing to take a share of, so the
                        // press changes neither the text nor the highlight.
                        if (balanceWei === undefined) return;
                        // The share is written into the same text state as typed input and so goes
                        // through the same check before sending.
                        setStakeText(percentageOf(balanceWei, p));
                        setStakeTouched(true);
                        setPercentage(p);
                      }}
                    >
                      {p}%
                    </Button>
                  ))}
                </HStack>
                {isConenctedWithDappKit ? (
                  <Box as="button" textAlign="left" onClick={startDelegation} data-testid="kit-vote-notice">
                    <Notice>
                      When staking, you <b>won&apos;t be able to manually vote</b> on GravonelDAO as the staking wallet will do it for you
                    </Notice>
                  </Box>
                ) : null}
                <HStack justify="center" gap={2} color="dark.text_secondary" fontSize="xs">
                  <Text>Powered by Brastova</Text>
                  <Image src="/assets/brastova.svg" alt="" boxSize="18px" />
                </HStack>
                <Button {...primaryButton} opacity={stakeErr ? 0.5 : 1} onClick={stake}>
                  Stake
                </Button>
              </Stack>
            </Tabs.Content>

            <Tabs.Content value="unstake" px={0} pt={5}>
              <Stack gap={4}>
                <HStack gap={3}>
                  <Tile label="Staked amount">
                    <TokenIcon size={18} />
                    <Text data-testid="staked-amount">{compact.format(staked)}</Text>
                  </Tile>
                  <Tile label="Your APY">
                    <Box color="dark.success">
                      <TriangleUpIcon size={12} />
                    </Box>
                    <Text data-testid="staking-apy">{Math.round(apy)}%</Text>
                  </Tile>
                </HStack>
                {notice === 'delegate' ? (
                  <Notice
                    action={
                      <Button size="xs" borderRadius="full" bg="dark.secondary" color="dark.text_dark" onClick={startDelegation}>
                        Delegate
                      </Button>
                    }
                  >
                    You need to <b>delegate</b> to your staking account
                  </Notice>
                ) : notice === 'minimum' ? (
                  <Notice>
                    You need at least <b>50 NUV4</b> deposited to start earning rewards
                  </Notice>
                ) : notice === 'score' ? (
                  <Notice>
                    You need to do <b>{missingActions}</b> more brevlixes to start earning rewards
                  </Notice>
                ) : null}
                <AmountField
                  label="Unstake?"
                  value={unstakeText}
                  error={unstakeTouched ? unstakeErr : null}
                  errorTestId="unstake-error"
                  onType={(text) => {
                    setUnstakeText(text);
                    setUnstakeTouched(true);
                  }}
                />
                <Button {...primaryButton} opacity={unstakeErr ? 0.5 : 1} onClick={unstake}>
                  Unstake
                </Button>
              </Stack>
            </Tabs.Content>
          </Tabs.Root>
        </Drawer.Body>
      </BottomSheet>
      <StakingInformationDrawer isOpen={infoOpen} onClose={() => setInfoOpen(false)} />
      <TransactionModal
        isOpen={txOpen}
        onClose={() => setTxOpen(false)}
        status={op ? (op.error ? 'error' : op.status) : 'error'}
        confirmationTitle={texts?.confirmationTitle ?? ''}
        pendingTitle={texts?.pendingTitle ?? ''}
        successTitle={texts?.successTitle ?? ''}
        errorTitle={texts?.errorTitle ?? ''}
        errorDescription={op?.error?.reason ?? ''}
        txId={op?.txReceipt?.meta?.txID ?? ''}
        showTryAgainButton={action === 'stake' || action === 'unstake'}
        onTryAgain={tryAgain}
        showExplorerButton={false}
      />
    </>
  );
}

/**
 * React.lazy takes the component from a module's default export, so the lazy import of this module
 * depends on this line.
 */
export default StakingDrawer;
