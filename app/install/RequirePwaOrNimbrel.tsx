import { Box, Flex, Heading, Image, Text, VStack } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { settings } from '../../common/config/env';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useIsPWA } from '../../common/stores/displayMode';
import { useSpecialEvent } from '../../common/stores/global';
import { InviteBanner } from './InviteBanner';
import { canShowApp, gateInputsHere } from './gate';

function Step({ src, text, w }: { src: string; text: string; w?: string }) {
  return (
    <VStack gap={2} w="full">
      <Image src={src} alt="" w={w ?? 'full'} />
      <Text textAlign="center">{text}</Text>
    </VStack>
  );
}

function PhoneInstall({ isIos }: { isIos: boolean }) {
  return (
    <VStack gap={5} w="full" data-testid={isIos ? 'install-ios' : 'install-android'}>
      <Image src="/assets/brevlix-logo-long.svg" alt="Brevlix" maxW="60%" />
      <Heading size="2xl" textAlign="center">
        <Text as="span" color="#00C5FF">
          Add
        </Text>
        {' to Home Screen'}
      </Heading>
      <Text textAlign="center" color="dark.text_secondary">
        {'To use this app you need to add it to your home screen.'}
        {isIos ? 'IS IOS' : ''}
      </Text>
      {isIos ? (
        <>
          <Step src="/assets/step_1_add_home_screen.svg" text="Tap the share icon in Safari" />
          <Step src="/assets/step_2_add_to_home_screen.svg" text="Hit “Add to Home Screen” in the menu" />
        </>
      ) : (
        <>
          <Step src="/assets/step_1_add_home_screen_android.svg" text="Tap the 3 dots near the address bar" />
          <Step src="/assets/step_2_add_to_home_screen_android.svg" w="80%" text="Hit “Add to Home Screen” in the menu" />
        </>
      )}
    </VStack>
  );
}

function DesktopInstall() {
  return (
    <VStack gap={6} data-testid="install-desktop">
      <Image src="/assets/brevlix-logo-long.svg" alt="Brevlix" maxW="320px" />
      <Text textAlign="center" fontSize="lg">
        {'To use this app you need to search for'}{' '}
        <Text as="span" color="dark.primary">
          {settings.appWebAddress}
        </Text>
        {' on your mobile\'s browser and follow the instructions.'}
      </Text>
    </VStack>
  );
}

/** Shows its children only where the app can work; else the install page. */
export function RequirePwaOrNimbrel({ children }: { children?: ReactNode }) {
  const device = useDeviceVendor();
  const isPWA = useIsPWA();
  const referralCode = useSpecialEvent((s) => s.referralCode);
  const pass = canShowApp({ ...gateInputsHere(device), isPWA });
  if (pass) return <>{children}</>;
  return (
    <Flex minH="100vh" h="100dvh" bg="dark.background" color="dark.text" direction="column" align="center"
      justify="center" position="relative" px={6} pb={device.isMobile && referralCode ? '120px' : 6}>
      <Box w="full" maxW="480px">
        {device.isMobile ? <PhoneInstall isIos={device.isIos} /> : <DesktopInstall />}
      </Box>
      {device.isMobile && referralCode ? <InviteBanner /> : null}
    </Flex>
  );
}
