import { Box, type BoxProps } from '@chakra-ui/react';
import type { CSSProperties, ReactNode, Ref } from 'react';

export interface HomeSectionProps extends Omit<BoxProps, 'ref' | 'style'> {
  children?: ReactNode;
  style?: CSSProperties;
  /** The full dynamic viewport height instead of the content's. */
  is100vh?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/** A full-width page section over the app's background fading out at the top; it needs its element's reference. */
export function HomeSection({ children, style, is100vh = false, ref, ...layout }: HomeSectionProps) {
  if (!ref) return null;
  return (
    <Box
      ref={ref}
      w="full"
      display="flex"
      flexDirection="column"
      alignItems="center"
      h={is100vh ? '100dvh' : 'auto'}
      bg="linear-gradient(to top, #00030E 92%, rgba(0, 3, 14, 0))"
      style={style}
      {...layout}
    >
      {children}
    </Box>
  );
}
