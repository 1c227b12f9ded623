import { lazy, Suspense, useState } from 'react';
import { useReceiveAddressDisclosure, useSendNUV4disclosure } from '../../common/stores/disclosure';

// Each drawer's code (the QR encoder with the receive drawer) loads when it is first opened.
const SendDrawer = lazy(() => import('../../rewards/account/SendDrawer'));
const ReceiveAddressDrawer = lazy(() => import('../../rewards/account/ReceiveAddressDrawer'));

/** Keeps a drawer mounted from its first opening on, so it can close with its animation and keep its sheets. */
function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}

/** Holder of the global drawers, each with its disclosure. */
export function BrevlixActionsPlaceholder() {
  const send = useSendNUV4disclosure();
  const receive = useReceiveAddressDisclosure();
  const sendMounted = useOpenedOnce(send.isOpen);
  const receiveMounted = useOpenedOnce(receive.isOpen);
  return (
    <Suspense fallback={null}>
      {sendMounted ? <SendDrawer isOpen={send.isOpen} onClose={send.onClose} /> : null}
      {receiveMounted ? <ReceiveAddressDrawer isOpen={receive.isOpen} onClose={receive.onClose} /> : null}
    </Suspense>
  );
}
