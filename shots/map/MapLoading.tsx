import { Flex } from '@chakra-ui/react';
import { motion } from 'framer-motion';

/** The full-height wait for the first fix (and for the map's code): the logo, breathing. */
export function MapLoading() {
  return (
    <Flex as="section" h="100dvh" w="full" align="center" justify="center" data-testid="map-loading" aria-busy="true" aria-label="Finding your position">
      <motion.img
        src="/logo/brevlix.svg"
        alt="Brevlix"
        width={96}
        height={96}
        animate={{ scale: [1, 1.12, 1], opacity: [0.85, 1, 0.85] }}
        transition={{ duration: 1.6, repeat: Infinity, ease: 'easeInOut' }}
      />
    </Flex>
  );
}
