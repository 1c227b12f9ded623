import { Box, Heading } from '@chakra-ui/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { ImpactCard } from './ImpactCard';
import { highestTierIndex, mugCardsRequiredMugs, nextThreshold } from './tiers';
import { carouselSideSpace, useViewport } from './viewport';

export const IMPACT_GREEN = '#89C665';

/** The eight tier cards in a row moved by swiping; it opens at the highest tier reached. */
export function ImpactCards({ reusableMugs }: { reusableMugs: number }) {
  const { height } = useViewport();
  const side = carouselSideSpace(height);
  // Options fixed at the first render: new ones would restart the carousel instead of moving it.
  const [options] = useState(() => ({ align: 'start' as const, containScroll: false as const, startIndex: Math.max(0, highestTierIndex(reusableMugs)) }));
  const [emblaRef, emblaApi] = useEmblaCarousel(options);
  const [selected, setSelected] = useState(options.startIndex);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setSelected(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect).on('reInit', onSelect);
    return () => {
      emblaApi.off('select', onSelect).off('reInit', onSelect);
    };
  }, [emblaApi]);

  // Back to the highest tier whenever the count changes; below the first tier it stays put.
  useEffect(() => {
    const index = highestTierIndex(reusableMugs);
    if (!emblaApi || index < 0) return;
    emblaApi.scrollTo(index);
  }, [emblaApi, reusableMugs]);

  return (
    <Box as="section" aria-label="Impact cards">
      <Heading as="h2" fontSize="2xl" fontWeight="bold" px={4} mb={4}>
        Your{' '}
        <Box as="span" color={IMPACT_GREEN}>
          Impact
        </Box>
      </Heading>
      <Box
        ref={emblaRef}
        overflow="hidden"
        px={`${side}px`}
        touchAction="pan-y pinch-zoom"
        data-testid="impact-carousel"
        data-selected-index={selected}
      >
        <Box display="flex">
          {mugCardsRequiredMugs.map((threshold, i) => (
            <ImpactCard
              key={threshold}
              totalReusableMugs={reusableMugs}
              requiredMugsToUnlock={threshold}
              nextCardMugsRequired={nextThreshold(threshold)}
              isLast={i === mugCardsRequiredMugs.length - 1}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
