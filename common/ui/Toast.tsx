import { createToaster, Portal, Stack, Toast as ChakraToast, Toaster } from '@chakra-ui/react';

export const TOAST_DURATION_MS = 5000;
export const SUCCESS_TOAST_DURATION_MS = 3000;
const TOAST_STYLE = { background: '#363636', color: '#fff' } as const;

export const toaster = createToaster({
  placement: 'top',
  gap: 8,
  offsets: { top: '100px', bottom: '0px', left: '0px', right: '0px' },
  duration: TOAST_DURATION_MS,
});

/** Toasts at the bottom left, for failures that belong to a sheet at the bottom of the screen. */
export const bottomStartToaster = createToaster({
  placement: 'bottom-start',
  gap: 8,
  offsets: { top: '0px', bottom: '16px', left: '16px', right: '16px' },
  duration: TOAST_DURATION_MS,
});

type ToastType = 'success' | 'error' | 'info' | 'loading';

interface ToastOptions {
  type?: ToastType;
  /** Per-toast style, laid over the host's. */
  style?: Record<string, string>;
  description?: string;
  /** "top" (the default) or "bottom-start". */
  placement?: 'top' | 'bottom-start';
  /** Shows a close control. */
  closable?: boolean;
}

/** Raises a toast; success toasts close sooner and carry no extra style. */
export function toast(title: string, options: ToastOptions = {}): string {
  const type = options.type ?? 'info';
  const success = type === 'success';
  const host = options.placement === 'bottom-start' ? bottomStartToaster : toaster;
  return host.create({
    title,
    description: options.description,
    type,
    duration: success ? SUCCESS_TOAST_DURATION_MS : TOAST_DURATION_MS,
    closable: options.closable ?? false,
    meta: { style: success ? {} : { ...TOAST_STYLE, ...options.style }, closable: options.closable ?? false },
  });
}
toast.success = (title: string) => toast(title, { type: 'success' });
toast.error = (title: string, style?: Record<string, string>) => toast(title, { type: 'error', style });

type ToastMeta = { style?: Record<string, string>; closable?: boolean } | undefined;

function Host({ of }: { of: typeof toaster }) {
  return (
    <Toaster toaster={of} insetInline={{ mdDown: '4' }}>
      {(t) => {
        const meta = t.meta as ToastMeta;
        return (
          <ChakraToast.Root width={{ md: 'sm' }} style={meta?.style ?? {}} data-testid="toast">
            <Stack gap="1" flex="1" maxWidth="100%">
              {t.title ? <ChakraToast.Title>{t.title}</ChakraToast.Title> : null}
              {t.description ? <ChakraToast.Description>{t.description}</ChakraToast.Description> : null}
            </Stack>
            {meta?.closable ? <ChakraToast.CloseTrigger aria-label="Close" color="inherit" /> : null}
          </ChakraToast.Root>
        );
      }}
    </Toaster>
  );
}

/** The toast hosts (top centre, and bottom left), mounted once beside the routes. */
export function Toast() {
  return (
    <Portal>
      <Host of={toaster} />
      <Host of={bottomStartToaster} />
    </Portal>
  );
}
