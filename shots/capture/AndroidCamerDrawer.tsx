import { Box, Drawer, Portal } from '@chakra-ui/react';
import { lazy, Suspense } from 'react';
import { useSwipeDown } from '../../common/ui/useSwipeDown';
import { CameraLoadingCover } from './CameraLoadingCover';
import type { CafePhotoHandler } from './types';

const CameraSheet = lazy(() => import('./CameraSheet'));

export interface AndroidCamerDrawerProps {
  isCameraOpen: boolean;
  onCameraClose: () => void;
  /** The café flow's photo handler; the home shot stores its photo itself. */
  handleFileChange?: CafePhotoHandler;
}

/** The in-page camera sheet, full screen high; its camera lives only while it is open. */
export function AndroidCamerDrawer({ isCameraOpen, onCameraClose, handleFileChange }: AndroidCamerDrawerProps) {
  const swipe = useSwipeDown(onCameraClose);
  return (
    <Drawer.Root open={isCameraOpen} placement="bottom" onOpenChange={(e) => !e.open && onCameraClose()}>
      <Portal>
        <Drawer.Backdrop />
        <Drawer.Positioner>
          <Drawer.Content h="100dvh" maxH="100dvh" bg="black" borderTopRadius="2xl" overflow="hidden" data-testid="android-camera-drawer" {...swipe}>
            <Drawer.Title srOnly>Camera</Drawer.Title>
            {/* The sheet closes by a swipe down, also while the camera is still loading. */}
            <Box position="absolute" top="10px" left="50%" transform="translateX(-50%)" w="44px" h="5px" borderRadius="full" bg="rgba(255, 255, 255, 0.45)" zIndex={5} aria-hidden="true" />
            {isCameraOpen ? (
              <Suspense fallback={<CameraLoadingCover />}>
                <CameraSheet onCameraClose={onCameraClose} handleFileChange={handleFileChange} />
              </Suspense>
            ) : null}
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
