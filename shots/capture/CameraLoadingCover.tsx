import { Center, Text } from '@chakra-ui/react';

/** The cover shown until the camera's stream is live. */
export function CameraLoadingCover() {
  return (
    <Center position="absolute" inset={0} bg="rgba(0, 0, 0, 0.5)" zIndex={2} data-testid="camera-loading">
      <Text color="white" fontSize="lg">
        Loading...
      </Text>
    </Center>
  );
}
