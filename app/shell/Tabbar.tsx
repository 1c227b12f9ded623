import { Flex, Link } from '@chakra-ui/react';
import { NavLink } from 'react-router';
import { TABS } from '../../common/routes';

/** Plain tab bar until the real one lands; moving between tabs replaces the entry. */
export function Tabbar() {
  return (
    <Flex as="nav" position="fixed" bottom={0} left={0} right={0} justify="space-around" py={3}
      bg="dark.section_background" zIndex={900} aria-label="Tabs">
      {TABS.map((t) => (
        <Link asChild key={t.to} color="dark.text" fontSize="sm">
          <NavLink to={t.to} replace end>
            {t.label}
          </NavLink>
        </Link>
      ))}
    </Flex>
  );
}

export { BrevlixActionsPlaceholder } from './BrevlixActionsPlaceholder';
