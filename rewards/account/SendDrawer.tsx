/*
 * Collects a receiver and an amount, checks both on every render, and starts the NUV4 transfer.
 * Two sheets take turns: the form closes on Send, and the transaction sheet opens when the form's
 * exit animation is over. The sending ref links them, telling a close caused by Send from a
 * cancel. Both sheets share one useSendNuv4 result, which is fed from the form while it is open
 * and from the last sent values afterwards, so a retry repeats the same transfer.
 */
import { Box, Button, Drawer, Field, HStack, Input, Link, Text, VStack } from '@chakra-ui/react';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../common/config/env';
import { useSwipeDown } from '../../common/ui/useSwipeDown';
import { useAccounting } from '../chain/useCycleReads';
import { BottomSheet } from '../ui/BottomSheet';
import { TransactionModal } from './modal';
import { Nuv4Icon } from './Nuv4Icon';
import { amountError, isValidReceiver, percentageOf, rawBalanceToWei, SEND_FORM_ERRORS, SEND_PERCENTAGES } from './sendForm';
import { useSendNuv4 } from './useSendNuv4';
import { useWalletAdapter } from './useWalletAdapter';

export interface SendDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

// A field in error keeps its red border when it loses the focus.
const fieldBorder = (invalid: boolean) => ({ borderColor: invalid ? 'red.400' : 'dark.border' });
// The number field's step arrows would sit over the amount on desktop browsers.
const NO_SPINNER = {
  '&::-webkit-outer-spin-button, &::-webkit-inner-spin-button': { WebkitAppearance: 'none', margin: 0 },
  MozAppearance: 'textfield',
} as const;

/**
 * Both touched flags start false, so an empty form shows no error before the user types. A
 * percentage of 0 means no percentage button was used for the amount.
 */
const EMPTY_FORM = { address: '', amount: '', addressTouched: false, amountTouched: false, percentage: 0 };

/**
 * The NUV4 send sheet: receiver and amount, checked as they are typed, then
 * the transaction sheet, which stays open after this one closes so the send's
 * progress stays in view.
 */
export function SendDrawer({ isOpen, onClose }: SendDrawerProps) {
  // One object holds the whole form, so picking a percentage changes the amount, its touched flag
  // and the chosen button in a single update.
  const [form, setForm] = useState(EMPTY_FORM);
  // What the last Send sent: "Try again" sends it once more after the form was cleared.
  const [lastSend, setLastSend] = useState({ destinationAddress: '', amount: '' });
  // Kept apart from isOpen, which the parent owns: the transaction sheet has to outlive the form
  // sheet.
  const [txOpen, setTxOpen] = useState(false);
  // The formatted balance is only displayed; the raw one is the basis for the limit check and for
  // the percentages.
  const { formattedBalance, formattedBalanceRaw } = useAccounting();
  const { isConenctedWithDappKit } = useWalletAdapter();
  // Once the form is closed and cleared its fields are empty, so the hook then gets lastSend.
  // Without this switch "Try again" would build a transfer with no receiver and no amount.
  const send = useSendNuv4(isOpen ? { destinationAddress: form.address, amount: form.amount } : lastSend);

  const rawWei = rawBalanceToWei(formattedBalanceRaw);
  const addressValid = isValidReceiver(form.address);
  // Null means the amount is fine; otherwise this is the text shown under the field. It is worked
  // out even for an untouched field, where it blocks Send without being displayed.
  const amountProblem = amountError(form.amount, rawWei);
  const valid = addressValid && amountProblem === null;

  const clearForm = () => setForm(EMPTY_FORM);
  // Set while the sheet closes for a send: that close keeps the send's status.
  const sending = useRef(false);
  // The cancel path, used by the sheet and by the swipe. During a close that Send began it does
  // nothing, because resetStatus would wipe the progress of the running transfer.
  const close = () => {
    if (sending.current) return;
    clearForm();
    send.resetStatus();
    onClose();
  };
  const swipe = useSwipeDown(close);

  // Used by the first send and by "Try again". The status is reset first so that an error from the
  // previous attempt does not stay on the transaction sheet.
  const start = () => {
    send.resetStatus();
    // A transfer that cannot be built shows as the sheet's error; nothing else to do here.
    send.sendTransaction().catch(() => undefined);
  };
  const onSend = () => {
    // The button is only aria-disabled, so clicks still arrive while the form is invalid and have
    // to be stopped here.
    if (!valid) return;
    // Starts with the send function of this render, which was built from the form's values, before
    // the form is cleared below.
    start();
    setLastSend({ destinationAddress: form.address, amount: form.amount });
    // Must be set before onClose, so that a close call from the leaving sheet is ignored and the
    // exit callback knows to open the transaction sheet.
    sending.current = true;
    onClose();
    clearForm();
  };
  // The transaction sheet opens once the form sheet is gone: opened over it,
  // it would take the focus the closing form hands back as a tap outside, and close.
  const openTxAfterForm = () => {
    // A cancelled form also finishes its exit animation; the ref is false then and no transaction
    // sheet appears.
    if (sending.current) setTxOpen(true);
  };
  // The ref is reset on opening and not on closing, because the exit callback still has to read it
  // after isOpen has turned false.
  useEffect(() => {
    if (isOpen) sending.current = false;
  }, [isOpen]);
  // Leaving the transaction sheet drops the status, so the next send starts without the old result
  // or error.
  const closeTx = () => {
    setTxOpen(false);
    clearForm();
    send.resetStatus();
  };

  // An error takes precedence over the hook's status on the transaction sheet. The txID is read
  // through optional chaining, as there is no receipt until the transfer has one.
  return (
    <>
      <BottomSheet
        isOpen={isOpen}
        onClose={close}
        onExitComplete={openTxAfterForm}
        backdropBlur="6px"
        takeFocus
        outline="none"
        bg="dark.section_background"
        color="dark.text"
        maxH="92vh"
        data-testid="send-drawer"
        {...swipe}
      >
        <Drawer.Body px={5} pt={6} pb={8} overflowY="auto">
          <VStack align="stretch" gap={4}>
            <HStack gap={2} justify="flex-start">
              <Drawer.Title flex="none" fontSize="2xl" fontWeight="bold">
                Send
              </Drawer.Title>
              <Nuv4Icon size={24} title="NUV4" />
            </HStack>
            <Notice>
              You need to send <b>NUV4</b> to a Plivora Wallet. If you don't have one, download Nimbrel{' '}
              <Link href={settings.nimbrelWalletSiteUrl} target="_blank" rel="noopener noreferrer" textDecoration="underline" color="inherit">
                here
              </Link>
            </Notice>
            <Notice>Sending to Darvex or other exchanges may result in loss of funds. Send the tokens to your Nimbrel wallet first.</Notice>

            <Field.Root required invalid={form.addressTouched && !addressValid}>
              <Field.Label fontWeight="semibold">
                Receiver Address <Field.RequiredIndicator />
              </Field.Label>
              <Input
                placeholder="Enter receiver address"
                value={form.address}
                autoComplete="off"
                spellCheck={false}
                fontSize="sm"
                bg="dark.background"
                {...fieldBorder(form.addressTouched && !addressValid)}
                onChange={(e) => setForm((f) => ({ ...f, address: e.target.value, addressTouched: true }))}
              />
              <Field.ErrorText>{SEND_FORM_ERRORS.address}</Field.ErrorText>
            </Field.Root>

            <Field.Root required invalid={form.amountTouched && amountProblem !== null}>
              <HStack w="full" justify="space-between" align="center">
                <Field.Label fontWeight="semibold">
                  Amount <Field.RequiredIndicator />
                </Field.Label>
                <HStack gap={1} fontSize="sm" color="dark.text_secondary" data-testid="send-balance">
                  <Text>Balance:</Text>
                  <Text color="dark.text" fontWeight="semibold">
                    {formattedBalance}
                  </Text>
                  <Nuv4Icon size={16} />
                </HStack>
              </HStack>
              <Input
                type="number"
                inputMode="decimal"
                placeholder="Enter amount"
                value={form.amount}
                bg="dark.background"
                css={NO_SPINNER}
                {...fieldBorder(form.amountTouched && amountProblem !== null)}
                onChange={(e) => setForm((f) => ({ ...f, amount: e.target.value, amountTouched: true, percentage: 0 }))}
              />
              <Field.ErrorText>{amountProblem}</Field.ErrorText>
            </Field.Root>

            <HStack gap={2}>
              {SEND_PERCENTAGES.map((p) => {
                // Typing in the amount field sets the percentage back to 0, so a button does not
                // stay lit for an amount the user has since edited.
                const chosen = form.percentage === p;
                // A tap writes the computed share of the raw balance into the amount field and
                // marks it as touched, so a problem with that amount shows at once.
                return (
                  <Button
                    key={p}
                    flex={1}
                    size="sm"
                    borderRadius="full"
                    variant={chosen ? 'solid' : 'outline'}
                    bg={chosen ? 'dark.primary' : 'transparent'}
                    color={chosen ? 'dark.text_dark' : 'dark.text'}
                    borderColor="dark.border"
                    aria-pressed={chosen}
                    onClick={() => setForm((f) => ({ ...f, amount: percentageOf(rawWei, p), amountTouched: true, percentage: p }))}
                  >
                    {p}%
                  </Button>
                );
              })}
            </HStack>

            <Button
              mt={2}
              w="full"
              size="lg"
              borderRadius="full"
              bg="dark.primary"
              color="dark.text_dark"
              fontWeight="bold"
              opacity={valid ? 1 : 0.5}
              cursor={valid ? 'pointer' : 'not-allowed'}
              aria-disabled={!valid}
              onClick={onSend}
            >
              Send
            </Button>
          </VStack>
        </Drawer.Body>
      </BottomSheet>

      <TransactionModal
        isOpen={txOpen}
        onClose={closeTx}
        status={send.error ? 'error' : send.status}
        confirmationTitle="Validating your request"
        confirmationDescription={isConenctedWithDappKit ? 'Please confirm the transaction on your wallet' : 'Operation is being processed'}
        pendingTitle="Sending NUV4..."
        successTitle="NUV4 successfully sent!"
        errorDescription={send.error?.reason}
        showTryAgainButton
        onTryAgain={start}
        showExplorerButton={false}
        txId={send.txReceipt?.meta?.txID}
      />
    </>
  );
}

/**
 * A muted box for the hints above the form; children may mix text with bold parts and links.
 */
function Notice({ children }: { children: React.ReactNode }) {
  return (
    <Box bg="dark.background_secondary" borderRadius="lg" px={3} py={2.5} fontSize="sm" color="dark.text_secondary">
      <Text>{children}</Text>
    </Box>
  );
}

export default SendDrawer;
