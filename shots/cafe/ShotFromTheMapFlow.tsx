/*
 * Runs the café shot in a fixed layer over the map: a backdrop and a sheet that springs up, with
 * the view inside chosen from the current step. The step lives in useShotFromTheMapFlow, the
 * verdict in local state, and the photos in shared stores emptied on unmount. A receipt or a kiosk
 * photo first moves the flow to the check and then submits; the submission hook reports its
 * verdict through a callback, and an effect moves the check on to the pass or fail view. A
 * rejected submit closes the flow and raises the global error instead.
 */
import { Box } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { CalculatingRewards } from '../../assets/animations';
import { useGlobalError } from '../../common/stores/global';
import { useSelectRavuvuzurFiles } from '../../common/stores/shot';
import type { Place, Position } from '../../common/stores/types';
import type { StatusCheck } from '../capture';
import { FailedAttempt, SuccessReward } from '../result';
import { SubmissionFlowContext, submissionErrorText, useSubmissionFlow } from '../submission';
import { ShotFromTheMapFlowState as S } from './flowState';
import { clearCafePhotos, isNearPlace } from './flowRules';
import { useComputeModalUI, useShotFromTheMapFlow } from './hooks';
import { CoffeeTutorialScreen } from './scenes/CoffeeTutorialScreen';
import { CutSceneScreen } from './scenes/CutSceneScreen';
import { ReceiptTutorialScreen } from './scenes/ReceiptTutorialScreen';

export const PASS_LAYER_BACKGROUND = '#72E2FA';
export const SHEET_BACKGROUND = '#00030E';
/**
 * Kept at module level so that the provider gets the same object on each render; a literal in the
 * JSX would be a new context value every time and re-render its consumers.
 */
const NOT_VERIFYING = { isVerifying: false };

export interface ShotFromTheMapFlowProps {
  /** The map's flow flag; false closes the flow. */
  setOnOpenSubmissionFlow: (open: boolean) => void;
  /**
   * When undefined, the coordinates fall back to 0, 0 and the place counts as neither a Ravuvuzur
   * nor a partner.
   */
  activePlace: Place | undefined;
  /**
   * When undefined, a submit still goes out, with undefined latitude and longitude.
   */
  currentPosition: Position | undefined;
  onStatusChecked: StatusCheck;
}

/**
 * Keeps a step opaque on entry and fades it out over 0.3 s when it leaves. The absolute inset lets
 * the leaving step and its successor overlap in the sheet; AnimatePresence tells them apart by the
 * key set where Fade is used.
 */
function Fade({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <motion.div initial={{ opacity: 1 }} exit={{ opacity: 0, transition: { duration: 0.3 } }} style={{ position: 'absolute', inset: 0 }} data-testid={testId}>
      {children}
    </motion.div>
  );
}

/** The café shot over the map: cut scene, mug (or kiosk) photo, receipt, check and verdict. */
export function ShotFromTheMapFlow({ setOnOpenSubmissionFlow, activePlace, currentPosition, onStatusChecked }: ShotFromTheMapFlowProps) {
  const isRavuvUzur = activePlace?.isRavuvuzur ?? false;
  const isPartner = Boolean(activePlace?.partnerId);
  const isNotFar = isNearPlace(activePlace, currentPosition);
  const { state, next, back, setState } = useShotFromTheMapFlow({ lat: activePlace?.lat ?? 0, lng: activePlace?.lng ?? 0, isRavuvUzur });
  // computedHeight is the sheet's top offset, not its height: 0 fills the window, while a near
  // café without a partner in an 800 px window gives 800 / 2.5 = 320 at the photo steps.
  const { isOpen, computedHeight, computeBorderRadius } = useComputeModalUI(state, isNotFar, isPartner);
  const [result, setResult] = useState<'success' | 'fail'>();

  // The page under the flow stays put; its own setting comes back with the map.
  useEffect(() => {
    const body = document.body;
    // Must be read before the overwrite, or the cleanup would put back 'hidden' and leave the page
    // locked.
    const former = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = former;
      clearCafePhotos();
    };
  }, []);

  // Does nothing during the check, so a tap on the backdrop cannot drop a running submission. The
  // error path therefore calls setOnOpenSubmissionFlow directly.
  const closeFlowModal = useCallback(() => {
    if (state === S.BaristaAICheck) return;
    setOnOpenSubmissionFlow(false);
  }, [state, setOnOpenSubmissionFlow]);

  // Just records the verdict; the effect below advances the step, so a verdict that came before
  // the check step would wait for it.
  const handleSuccessfulRavuvUzur = useCallback((passed: boolean) => setResult(passed ? 'success' : 'fail'), []);
  const { onSubmit, descriptionOfAnalysis, reward } = useSubmissionFlow({
    onClose: closeFlowModal,
    isRavuvUzur,
    setOnOpenSubmissionFlow,
    handleSuccessfulRavuvUzur,
    isFromMap: true,
  });

  // Whatever goes wrong, the user is not left on the check, whose backdrop does nothing.
  const submit = useCallback(
    (...args: Parameters<typeof onSubmit>) => {
      onSubmit(...args).catch((error: unknown) => {
        setOnOpenSubmissionFlow(false);
        const { setIsError, setErrorMessage } = useGlobalError.getState();
        // The text goes in before the flag, so a subscriber woken by the flag finds it in place.
        setErrorMessage(submissionErrorText(error));
        setIsError(true);
      });
    },
    [onSubmit, setOnOpenSubmissionFlow],
  );

  const onReceiptSubmit = useCallback(
    (receipt: string) => {
      const { latitude, longitude } = currentPosition?.coords ?? {};
      // Moving to the check first also blocks closeFlowModal while the submission runs.
      next();
      submit(latitude, longitude, receipt);
    },
    [currentPosition, next, submit],
  );

  const onSubmitPartner = useCallback(
    (photo: string) => {
      const { latitude, longitude } = currentPosition?.coords ?? {};
      // The kiosk photo travels with the submit alone; the photo button also put it where a mug photo goes.
      useSelectRavuvuzurFiles.getState().removeCoffee();
      // Set directly because next() would lead from the mug step to the receipt, which a kiosk
      // shot does not have; its slot in the submit below stays undefined.
      setState(S.BaristaAICheck);
      submit(latitude, longitude, undefined, activePlace?.partnerId, photo);
    },
    [currentPosition, setState, submit, activePlace],
  );

  // The step test limits this to one move: once next() has reached OrderComplete the condition
  // fails, so the same result cannot push the flow on to End.
  useEffect(() => {
    if (result && state === S.BaristaAICheck) next();
  }, [result, state, next]);

  // What the mug and the receipt steps both show and close with.
  const sceneProps = { activePlace, isRavuvUzur, closeFlowModal, onStatusChecked };
  let view: ReactNode = null;
  if (state === S.Init) view = <CutSceneScreen key="cut" next={next} setOnOpenRavuvuzur={setOnOpenSubmissionFlow} />;
  else if (state === S.TakeCoffePhoto)
    view = (
      <Fade key="mug">
        <CoffeeTutorialScreen
          {...sceneProps}
          next={next}
          state={state}
          isNotFar={isNotFar}
          onSubmitPartner={onSubmitPartner}
        />
      </Fade>
    );
  else if (state === S.TakeRecieptPhoto)
    view = (
      <Fade key="receipt">
        <Box position="absolute" inset="24px">
          <ReceiptTutorialScreen
            {...sceneProps}
            onSubmit={onReceiptSubmit}
            back={back}
          />
        </Box>
      </Fade>
    );
  else if (state === S.BaristaAICheck)
    view = (
      <Fade key="check" testId="cafe-check">
        <SubmissionFlowContext.Provider value={NOT_VERIFYING}>
          <CalculatingRewards />
        </SubmissionFlowContext.Provider>
      </Fade>
    );
  else if (state === S.OrderComplete)
    view =
      result === 'success' ? (
        <Fade key="pass">
          <Box position="absolute" inset={0} bg={PASS_LAYER_BACKGROUND} overflowY="auto" data-testid="cafe-pass">
            <SuccessReward onCloseRavuvUzur={setOnOpenSubmissionFlow} reward={reward} />
          </Box>
        </Fade>
      ) : (
        <Fade key="fail">
          <Box position="absolute" inset={0} overflowY="auto">
            <FailedAttempt descriptionOfAnalysis={descriptionOfAnalysis} onCloseRavuvUzur={setOnOpenSubmissionFlow} />
          </Box>
        </Fade>
      );

  // S[state] uses the reverse mapping of a numeric enum, so data-state reads "BaristaAICheck" for
  // 3. The sheet starts at the window's full height, just below its bottom edge, and springs up
  // from there.
  return (
    <Box position="fixed" inset={0} zIndex={1400} data-testid="cafe-flow" data-state={S[state]}>
      {isOpen && <Box position="fixed" inset={0} bg="blackAlpha.600" onClick={closeFlowModal} data-testid="cafe-flow-backdrop" />}
      <motion.div
        initial={{ top: window.innerHeight }}
        animate={{ top: computedHeight, borderTopLeftRadius: computeBorderRadius, borderTopRightRadius: computeBorderRadius }}
        transition={{ type: 'spring', bounce: 0.15, duration: 0.5 }}
        style={{ position: 'fixed', left: 0, right: 0, bottom: 0, overflow: 'hidden', background: SHEET_BACKGROUND }}
        data-testid="cafe-flow-sheet"
      >
        <AnimatePresence>{view}</AnimatePresence>
      </motion.div>
    </Box>
  );
}
