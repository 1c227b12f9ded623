/*
 * Full-height messages shown in place of the map when there is no position to draw it around. Both
 * share one layout and differ in title, body and the test id by which the map screen's tests tell
 * them apart.
 */
import { Flex, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';

function Screen({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  // The picture is decoration, so its empty `alt` makes screen readers skip it and go on to the
  // title.
  return (
    <Flex as="section" h="100dvh" w="full" direction="column" align="center" justify="center" gap="12px" px="32px" pb="96px" textAlign="center" data-testid={testId}>
      <img src="/assets/far_away_vimble.svg" alt="" width={150} height={136} />
      <Text fontSize="22px" fontWeight="700" color="white">
        {title}
      </Text>
      {children}
    </Flex>
  );
}

/** The position could not be had: the platform's own words, and what the user can do. */
export function MapErrorScreen({ message }: { message: string }) {
  // The fallback uses `||`, so an empty message, which a platform error may carry, is replaced as
  // well.
  return (
    <Screen title="We can't find you" testId="map-error">
      <Text color="dark.secondary" fontWeight="600" data-testid="map-error-message">
        {message || 'Your position is not available'}
      </Text>
      <Text color="dark.text_secondary" fontSize="14px">
        Allow Brevlix to use your location in your device's settings, then open the map again.
      </Text>
    </Screen>
  );
}

/** A device without geolocation: the map cannot show what is near. */
export function NoPermissionScreen() {
  return (
    <Screen title="Location is not available" testId="map-no-permission">
      <Text color="dark.text_secondary" fontSize="14px">
        This device does not share its location, so the café map cannot show the places near you.
      </Text>
    </Screen>
  );
}
