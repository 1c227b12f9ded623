/*
 * Shows what a count of reusable mugs saved as a two-column grid of four metrics, or a prompt to
 * take a first drink when the count is 0. The count drives two hooks: one draws which metrics to
 * show, the other supplies the figure and the text for each. The draw lives in state, so a
 * re-render with the same count keeps the same tiles.
 */
import { Box, Button, Grid, Heading, Text } from '@chakra-ui/react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { ROUTES } from '../../common/routes';
import { ImpactLeaf } from './ImpactLeaf';
import { IMPACT_GREEN } from './ImpactCards';
import { IMPACT_ICONS } from './icons';
import { imapcts, type ImpactType } from './impacts';
import { impactRandom, pickDistinct } from './random';
import { useImpactLeaves } from './useImpactLeaves';

/** Four distinct metrics, drawn again only when the count changes. */
function useLeafMetrics(count: number): ImpactType[] {
  const [draw, setDraw] = useState(() => ({ count, metrics: pickDistinct(imapcts, 4, impactRandom()) }));
  // Setting state during render makes React run the component again before its children, so tiles
  // of the old count are not painted. The next pass finds the counts equal and stops.
  if (draw.count !== count) {
    const next = { count, metrics: pickDistinct(imapcts, 4, impactRandom()) };
    setDraw(next);
    return next.metrics;
  }
  return draw.metrics;
}

function EmptyFootprint() {
  const navigate = useNavigate();
  return (
    <Box bg="dark.section_background" borderRadius="2xl" p={5} textAlign="center" data-testid="impact-empty">
      <Text color="dark.text_secondary">When you take 25 brevlixes, you'll</Text>
      <Text color="dark.text_secondary" mb={4}>
        unlock the{' '}
        <Box as="span" fontWeight="bold" color="white">
          Brevlix Impact Card
        </Box>
      </Text>
      <Button
        w="full"
        borderRadius="full"
        bg="dark.primary"
        color="dark.text_dark"
        fontWeight="bold"
        onClick={() => navigate(ROUTES.home, { replace: true })}
      >
        Take a Brevlix
      </Button>
    </Box>
  );
}

/** What the mugs saved in everyday terms, or an invitation before the first. */
export function ImpactLeaves({ reusableMugs }: { reusableMugs: number }) {
  // Both hooks run before the return for 0, since React needs the same hooks in the same order on
  // each render.
  const metrics = useLeafMetrics(reusableMugs);
  const { description, valueSaved } = useImpactLeaves(reusableMugs);
  if (reusableMugs === 0) return <EmptyFootprint />;
  return (
    <Box as="section" aria-label="Footprint">
      <Heading as="h2" fontSize="2xl" fontWeight="bold" mb={4}>
        Your{' '}
        <Box as="span" color={IMPACT_GREEN}>
          Brevlix
        </Box>{' '}
        Footprint
      </Heading>
      <Grid templateColumns="repeat(2, 1fr)" gap={3}>
        {metrics.map((metric) => {
          // JSX treats a capitalised variable as a component, hence the local name.
          const Icon = IMPACT_ICONS[metric];
          return <ImpactLeaf key={metric} icon={<Icon size={24} />} valueSaved={valueSaved(metric)} description={description(metric)} />;
        })}
      </Grid>
    </Box>
  );
}
