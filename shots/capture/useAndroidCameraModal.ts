import { useCallback, useMemo, useState } from 'react';
import type { Disclosure } from '../../common/stores/types';

/**
 * The in-page camera sheet of one caller. Each flow (the home shot, each café
 * photo button) holds its own, so opening one never opens another's.
 */
export function useAndroidCameraModal(): Disclosure {
  const [isOpen, setIsOpen] = useState(false);
  const onOpen = useCallback(() => setIsOpen(true), []);
  const onClose = useCallback(() => setIsOpen(false), []);
  return useMemo(() => ({ isOpen, onOpen, onClose }), [isOpen, onOpen, onClose]);
}
