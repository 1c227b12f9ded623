import { Drawer, Portal } from '@chakra-ui/react';
import { useRef, type ReactNode } from 'react';
import { useSheetDismiss } from './useSheetDismiss';

export interface BottomSheetProps extends Drawer.ContentProps {
  isOpen: boolean;
  /** Called when the sheet asks to close (backdrop, Escape). */
  onClose: () => void;
  children?: ReactNode;
  /** The backdrop's blur as a CSS length; no blur when absent. */
  backdropBlur?: string;
  /** The backdrop's and the positioner's z-index, for a sheet that stands above others. */
  zIndex?: number;
  /**
   * Opened over another sheet: mounted only while open (the caller and its
   * state stay), and closed on its own backdrop and Escape (`useSheetDismiss`).
   */
  overSheet?: boolean;
  /** The sheet itself takes the focus when it opens, so no control in it opens with a focus ring. */
  takeFocus?: boolean;
  onExitComplete?: () => void;
}

/**
 * The app's bottom sheet: the UI kit's drawer at the bottom, in a portal, over
 * a backdrop. The remaining props style the sheet's content box; its body is
 * the caller's.
 */
export function BottomSheet({ isOpen, onClose, children, backdropBlur, zIndex, overSheet = false, takeFocus, onExitComplete, ...content }: BottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const dismiss = useSheetDismiss(overSheet && isOpen, onClose);
  if (overSheet && !isOpen) return null;
  return (
    <Drawer.Root
      open={isOpen}
      placement="bottom"
      onOpenChange={(e) => !e.open && onClose()}
      onExitComplete={onExitComplete}
      initialFocusEl={takeFocus ? () => sheet.current : undefined}
    >
      <Portal>
        <Drawer.Backdrop backdropFilter={backdropBlur ? `blur(${backdropBlur})` : undefined} zIndex={zIndex} />
        <Drawer.Positioner zIndex={zIndex} {...(overSheet ? dismiss : {})}>
          <Drawer.Content ref={sheet} borderTopRadius="20px" h="auto" {...content}>
            {children}
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
