/*
 * Reads the rewards count of the connected wallet and shows it as tier cards above a grid of
 * savings. The screen component gathers the data and decides whether to show the loading view; the
 * view component takes just those two results and handles the cross-fade.
 */
import { Box, Stack } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import { Section } from '../../common/ui';
import { useWalletAdapter } from '../../rewards/account';
import { Navbar } from '../shell';
import { ImpactCards } from './ImpactCards';
import { ImpactLeaves } from './ImpactLeaves';
import { ImpactLoading } from './ImpactLoading';
import { useLoadingView } from './useLoadingView';
import { useRewardsCount } from './useRewardsCount';

/**
 * In seconds, as framer-motion expects. The two fades run one after the other, so a full switch
 * takes 1 second.
 */
const FADE_S = 0.5;

export interface ImpactViewProps {
  showLoading: boolean;
  reusableMugs: number;
}

/** The loading view, faded out before the cards and the grid fade in. */
export function ImpactView({ showLoading, reusableMugs }: ImpactViewProps) {
  return (
    <Box minH="100dvh" bg="dark.background" data-testid="screen-impact">
      <AnimatePresence mode="wait" initial={false}>
        {showLoading ? (
          <motion.div key="loading" exit={{ opacity: 0 }} transition={{ duration: FADE_S }}>
            <ImpactLoading />
          </motion.div>
        ) : (
          <motion.div key="impact" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: FADE_S }}>
            <Navbar />
            <Section isMargin={false}>
              <Stack gap={8} pt={4}>
                <ImpactCards reusableMugs={reusableMugs} />
                <Box px={4}>
                  <ImpactLeaves reusableMugs={reusableMugs} />
                </Box>
              </Stack>
            </Section>
          </motion.div>
        )}
      </AnimatePresence>
    </Box>
  );
}

/** The "/impact" tab: what the user's reusable mugs have saved. */
export function ImpactScreen() {
  const { connectedAddress } = useWalletAdapter();
  const { data, isLoading } = useRewardsCount(connectedAddress || undefined);
  // Without a wallet there is nothing to wait for, so the address check keeps the loading view
  // away. The hook also holds the view for a while after the read ends.
  const showLoading = useLoadingView(Boolean(connectedAddress) && isLoading);
  // No data counts as 0 mugs, which gives locked cards and the invitation.
  return <ImpactView showLoading={showLoading} reusableMugs={data ?? 0} />;
}
