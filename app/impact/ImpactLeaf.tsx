/*
 * Renders one tile with an icon in a round badge at the top right and a formatted number with its
 * description below, aligned right. It does no conversion from mugs: the caller passes the
 * finished value, and only its formatting and the sizes are worked out here.
 */
import { Box, Flex, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { formatImpact } from './impacts';
import { leafMinHeight, leafTextFontSize, leafValueFontSize, useViewport } from './viewport';

/**
 * Colours both the number and the icon's badge.
 */
export const LEAF_VALUE_GREEN = '#81B854';

export interface ImpactLeafProps {
  icon: ReactNode;
  /**
   * The raw number; it is formatted on render, so don't round or format it beforehand.
   */
  valueSaved: number;
  description: string;
}

/** A leaf-shaped tile with one everyday equivalent of the mugs. */
export function ImpactLeaf({ icon, valueSaved, description }: ImpactLeafProps) {
  // Kept whole because the description's font size takes the full viewport, while the tile's
  // height and the number's size need only its height.
  const viewport = useViewport();
  return (
    <Flex
      direction="column"
      justify="space-between"
      minH={`${leafMinHeight(viewport.height)}px`}
      p={4}
      bg="dark.section_background"
      borderRadius="86px 6px 86px 6px"
      data-testid="impact-leaf"
    >
      <Flex
        align="center"
        justify="center"
        w="44px"
        h="44px"
        ml="auto"
        borderRadius="full"
        bg="dark.background"
        color={LEAF_VALUE_GREEN}
      >
        {icon}
      </Flex>
      <Box textAlign="right">
        <Text color={LEAF_VALUE_GREEN} fontWeight="bold" fontSize={`${leafValueFontSize(viewport.height)}px`} lineHeight="1.1">
          {formatImpact(valueSaved)}
        </Text>
        <Text
          w="70%"
          ml="auto"
          color="rgba(255, 255, 255, 0.6)"
          fontSize={`${leafTextFontSize(viewport)}px`}
          lineHeight="1.2"
        >
          {description}
        </Text>
      </Box>
    </Flex>
  );
}
