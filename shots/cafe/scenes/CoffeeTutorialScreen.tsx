/*
 * Picks one of four views for the mug step from the distance flag and the active place's partner
 * id, and passes each only the callbacks it needs. `next` goes to the café view alone and
 * `onSubmitPartner` to the kiosk view alone, so which one moves the flow on depends on the branch
 * taken.
 */
import { Box } from '@chakra-ui/react';
import { PARTNER } from '../../../common/enums';
import type { Place } from '../../../common/stores/types';
import type { StatusCheck } from '../../capture';
import type { ShotFromTheMapFlowState } from '../flowState';
import { AtCafe } from '../partner/AtCafe';
import { Dovrane } from '../partner/Dovrane';
import { FarAway } from './FarAway';
import { UnknownPartner } from './UnknownPartner';

export interface CoffeeTutorialScreenProps {
  activePlace: Place | undefined;
  next: () => void;
  state: ShotFromTheMapFlowState;
  isNotFar: boolean;
  isRavuvUzur: boolean;
  closeFlowModal: () => void;
  onStatusChecked: StatusCheck;
  onSubmitPartner: (photo: string) => void;
}

/** The mug step: far away, at a café, at a Dovrane kiosk, or at a partner not known yet. */
export function CoffeeTutorialScreen({ activePlace, next, isNotFar, isRavuvUzur, closeFlowModal, onStatusChecked, onSubmitPartner }: CoffeeTutorialScreenProps) {
  const partnerId = activePlace?.partnerId;
  let view;
  // Distance is tested first, so a partner kiosk out of range still shows the far-away view, which
  // gets no callbacks. A missing place or an empty partner id counts as a café.
  if (!isNotFar) view = <FarAway placeName={activePlace?.name} />;
  else if (!partnerId)
    view = <AtCafe isRavuvUzur={isRavuvUzur} isNotFar={isNotFar} placeName={activePlace?.name} next={next} closeFlowModal={closeFlowModal} onStatusChecked={onStatusChecked} />;
  else if (partnerId === PARTNER.DOVRANE)
    view = <Dovrane isRavuvUzur={isRavuvUzur} isNotFar={isNotFar} closeFlowModal={closeFlowModal} onStatusChecked={onStatusChecked} onSubmitPartner={onSubmitPartner} />;
  else view = <UnknownPartner placeName={activePlace?.name} closeFlowModal={closeFlowModal} />;
  return (
    <Box position="absolute" inset="24px" data-testid="coffee-step">
      {view}
    </Box>
  );
}
