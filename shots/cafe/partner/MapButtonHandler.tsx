import { Box } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import type { PARTNER } from '../../../common/enums';
import { useDrinkSelected } from '../../../common/stores/shot';
import { MapActionButton, type StatusCheck } from '../../capture';
import { Drinks } from '../../drinks';

export interface MapButtonHandlerProps {
  isRavuvUzur: boolean;
  partner?: PARTNER | string;
  /** Called with the saved photo. */
  next: (photo: string) => void;
  closeFlowModal: () => void;
  onStatusChecked: StatusCheck;
}

// The drink choice stores itself; this view follows the store.
const noop = () => undefined;

/** The foot of the mug step: the photo button at a kiosk or once a drink is chosen, else the drink choice. */
export function MapButtonHandler({ isRavuvUzur, partner, next, closeFlowModal, onStatusChecked }: MapButtonHandlerProps) {
  const selectedDrink = useDrinkSelected((s) => s.selectedDrink);
  const common = { isRavuvUzur, onCoffePhotoSaved: next, isCoffeePhoto: true, isReceiptShot: false, closeFlowModal, onStatusChecked };

  return (
    <Box position="absolute" left={0} right={0} zIndex={2} bottom={partner ? '20px' : '50px'} data-testid="map-button-handler">
      {partner ? (
        <MapActionButton {...common} partner={partner} />
      ) : (
        <AnimatePresence mode="wait" initial={false}>
          {selectedDrink ? (
            <motion.div key="photo" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }}>
              <MapActionButton {...common} />
            </motion.div>
          ) : (
            <motion.div
              key="drinks"
              initial={{ y: 50, opacity: 0 }}
              animate={{ y: 0, opacity: 1, transition: { type: 'spring', bounce: 0.35, duration: 0.6 } }}
              exit={{ y: 50, opacity: 0, transition: { duration: 0.4 } }}
            >
              <Drinks onClick={noop} />
            </motion.div>
          )}
        </AnimatePresence>
      )}
    </Box>
  );
}
