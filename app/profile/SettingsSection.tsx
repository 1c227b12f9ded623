/*
 * Renders a settings group as a list of tappable rows and gives a row's tap its two steps. The
 * caller describes rows as data, with an icon, a callback and perhaps a link, and the opening of
 * links is kept in this one place.
 */
import { Box, Flex, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { getShare } from '../../adapters/share';
import { ChevronRightIcon } from './icons';

export interface SettingsOption {
  title: string;
  icon: ReactNode;
  onClick: () => void;
  /** An outside address, opened outside the app as well. */
  link?: string;
}

export interface SettingsSectionProps {
  title: string;
  isEnabled: boolean;
  options: readonly SettingsOption[];
}

/** A titled group of settings rows; nothing at all when disabled. */
export function SettingsSection({ title, isEnabled, options }: SettingsSectionProps) {
  if (!isEnabled) return null;
  return (
    <Box as="section" aria-label={title}>
      <Text fontWeight="bold" fontSize="lg" mb={2}>
        {title}
      </Text>
      <Box bg="dark.section_background" borderRadius="xl" overflow="hidden">
        {options.map((option) => (
          <Flex
            as="button"
            key={option.title}
            w="full"
            align="center"
            gap={3}
            px={4}
            py={3.5}
            textAlign="left"
            borderBottom="1px solid"
            borderColor="dark.border"
            _last={{ borderBottom: 'none' }}
            cursor="pointer"
            onClick={() => {
              // The row's own callback runs first, then the link. The callback is not awaited, and
              // if it throws the link does not open. For "Contact Us" this means tracking, closing
              // the sheet and then opening the composer.
              option.onClick();
              if (option.link) getShare().openExternal(option.link);
            }}
          >
            <Box color="dark.primary">{option.icon}</Box>
            <Text flex={1}>{option.title}</Text>
            <ChevronRightIcon size={18} />
          </Flex>
        ))}
      </Box>
    </Box>
  );
}
