/*
 * Runs one submission for each opening of the sheet and shows its progress. Opening starts two
 * triggers, the end of the sheet's animation and a fallback timer, and whichever comes first
 * submits the photo. The flow's step then picks the content: the checking animation, the reward or
 * the failed attempt. While checking, a swipe down closes the sheet but a click outside does not;
 * afterwards it is the other way round.
 */
import { Box, Drawer, Portal } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import { useCallback, useEffect, useRef, type AnimationEvent } from 'react';
import { CalculatingRewards, loadErrorAnimation, loadSuccessAnimation } from '../../assets/animations';
import { useNormalShotPhoto } from '../../common/stores/shot';
import { useSwipeDown } from '../../common/ui/useSwipeDown';
import { SubmissionFlowContext } from '../submission/context';
import { useSubmissionFlow } from '../submission/useSubmissionFlow';
import { FailedAttempt, SuccessReward } from './views';

/**
 * Also stays behind a failed attempt; only the reward step changes the colour.
 */
export const CHECKING_BACKGROUND = '#00030E';
export const PASS_BACKGROUND = '#72E2FA';
/** Where the sheet submits even when its opening animation reports no end (reduced motion). */
export const OPEN_FALLBACK_MS = 1000;

export interface ResultDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The home shot's full-height sheet: checking while the shot is judged, then the verdict. */
export function ResultDrawer({ isOpen, onClose }: ResultDrawerProps) {
  const flow = useSubmissionFlow({ onClose, isRavuvUzur: false, isFromMap: false });
  const { onSubmit, onCloseSheet, step } = flow;
  // A ref rather than state, so the second trigger sees the change at once and no render is
  // needed.
  const submitted = useRef(false);
  const checking = step === 'submit';
  const swipe = useSwipeDown(onCloseSheet);

  // With an animation that ends after 300 ms, that event submits, and the timer at 1000 ms finds
  // the flag set and does nothing.
  const submitOnce = useCallback(() => {
    if (submitted.current) return;
    // Only a sheet opened by a photo sends one.
    if (!useNormalShotPhoto.getState().photo) return;
    // Set before the call, not after it resolves, so a trigger that fires while the submission is
    // running is turned away. Without a photo the flag stays false and a later trigger may still
    // submit.
    submitted.current = true;
    void onSubmit();
  }, [onSubmit]);

  useEffect(() => {
    if (!isOpen) {
      // Closing rearms the sheet; without this the next photo would never be submitted.
      submitted.current = false;
      return;
    }
    // The verdict's documents start loading while the shot is checked.
    void loadSuccessAnimation().catch(() => undefined);
    // These calls only warm up the loading, so a failure is ignored here and does not disturb the
    // check.
    void loadErrorAnimation().catch(() => undefined);
    const fallback = setTimeout(submitOnce, OPEN_FALLBACK_MS);
    // Closing the sheet or unmounting cancels the timer, so it cannot submit for a sheet that is
    // gone.
    return () => clearTimeout(fallback);
  }, [isOpen, submitOnce]);

  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    // Animation events bubble, so the end of an animation inside the content arrives here too and
    // must not count as the sheet's own.
    if (e.target !== e.currentTarget) return;
    // The closing animation ends on the same element; the state attribute tells the two apart.
    if (e.currentTarget.getAttribute('data-state') === 'open') submitOnce();
  };

  return (
    <Drawer.Root
      open={isOpen}
      placement="bottom"
      closeOnInteractOutside={!checking}
      onOpenChange={(e) => !e.open && onCloseSheet()}
    >
      <Portal>
        <Drawer.Backdrop zIndex={1400} />
        <Drawer.Positioner zIndex={1400}>
          <Drawer.Content
            h="100dvh"
            maxH="100dvh"
            bg={step === 'reward' ? PASS_BACKGROUND : CHECKING_BACKGROUND}
            transition="background-color 0.3s"
            overflowX="hidden"
            overflowY="auto"
            data-testid="result-drawer"
            data-step={step}
            onAnimationEnd={onAnimationEnd}
            {...(checking ? swipe : {})}
          >
            <Drawer.Title srOnly>Your Brevlix</Drawer.Title>
            <SubmissionFlowContext.Provider value={flow.context}>
              <Box position="relative" w="full" minH="full">
                <AnimatePresence initial={false} mode="popLayout">
                  {checking ? (
                    <motion.div
                      key="checking"
                      exit={{ x: -40, opacity: 0.8 }}
                      transition={{ duration: 0.3 }}
                      style={{ width: '100%', paddingTop: 48, lineHeight: 1.25 }}
                    >
                      <CalculatingRewards />
                    </motion.div>
                  ) : (
                    <motion.div
                      key={step}
                      initial={{ x: '100%' }}
                      animate={{ x: 0 }}
                      transition={{ duration: 0.3 }}
                      style={{ width: '100%', minHeight: '100dvh' }}
                    >
                      {step === 'reward' ? (
                        <SuccessReward reward={flow.reward} onClose={onCloseSheet} />
                      ) : (
                        <FailedAttempt descriptionOfAnalysis={flow.descriptionOfAnalysis} onClose={onCloseSheet} />
                      )}
                    </motion.div>
                  )}
                </AnimatePresence>
              </Box>
            </SubmissionFlowContext.Provider>
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
