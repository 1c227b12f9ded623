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

type ToastType = 'success' | 'error' | 'info' | 'loading';

interface ToastOptions {
  type?: ToastType;
  /** Per-toast style, laid over the host's. */
  style?: Record<string, string>;
  description?: string;
}

/** Raises a toast; success toasts close sooner and carry no extra style. */
export function toast(title: string, options: ToastOptions = {}): string {
  const type = options.type ?? 'info';
  const success = type === 'success';
  return toaster.create({
    title,
    description: options.description,
    type,
    duration: success ? SUCCESS_TOAST_DURATION_MS : TOAST_DURATION_MS,
    meta: { style: success ? {} : { ...TOAST_STYLE, ...options.style } },
  });
}
toast.success = (title: string) => toast(title, { type: 'success' });
toast.error = (title: string, style?: Record<string, string>) => toast(title, { type: 'error', style });

/** The toast host, mounted once beside the routes. */
export function Toast() {
  return (
    <Portal>
      <Toaster toaster={toaster} insetInline={{ mdDown: '4' }}>
        {(t) => {
          const style = (t.meta as { style?: Record<string, string> } | undefined)?.style ?? {};
          return (
            <ChakraToast.Root width={{ md: 'sm' }} style={style} data-testid="toast">
              <Stack gap="1" flex="1" maxWidth="100%">
                {t.title ? <ChakraToast.Title>{t.title}</ChakraToast.Title> : null}
                {t.description ? <ChakraToast.Description>{t.description}</ChakraToast.Description> : null}
              </Stack>
            </ChakraToast.Root>
          );
        }}
      </Toaster>
    </Portal>
  );
}
