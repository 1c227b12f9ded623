/*
 * Picks the mascot's mood and shows the heading and subtitle for it. `moodOf` turns two flags into
 * one of three moods, and `HomeTitle` uses that mood as the key into a fixed table of texts and
 * colours.
 */
import { Text } from '@chakra-ui/react';

export type MascotMood = 'greeting' | 'sad' | 'happy';

/**
 * The tap is checked first, so an untapped mascot greets whatever the submissions are;
 * `moodOf(false, true)` is still `greeting`.
 */
export function moodOf(tapped: boolean, hasNoSubmissions: boolean): MascotMood {
  if (!tapped) return 'greeting';
  return hasNoSubmissions ? 'sad' : 'happy';
}

/**
 * The subtitle's four parts are positional: the first and third are shown bold. The `Record` type
 * makes a new mood without copy a type error.
 */
const COPY: Record<MascotMood, { lead: string; name: string; nameColor: string; subtitle: [string, string, string, string] }> = {
  greeting: {
    lead: "Hi, I'm ",
    name: 'Vimble',
    nameColor: 'dark.primary',
    subtitle: ['Pick your drink', 'below &', 'take a shot of your mug', 'to reduce waste & reuse.'],
  },
  sad: {
    lead: 'Vimble is ',
    name: 'sad!',
    nameColor: 'dark.error',
    subtitle: ['Pick your drink', 'below &', 'fill Vimble up', 'to make her happy and save the planet.'],
  },
  happy: {
    lead: 'Vimble is ',
    name: 'happy!',
    nameColor: 'dark.success',
    subtitle: ['Pick your drink', 'below &', 'fill Vimble up', 'to keep her happy and save the planet.'],
  },
};

export function HomeTitle({ mood, titleSize, subtitleSize, marginTop }: { mood: MascotMood; titleSize: number; subtitleSize: number; marginTop: number }) {
  const c = COPY[mood];
  const [a, b, strong, d] = c.subtitle;
  return (
    <>
      <Text as="h1" mt={marginTop} fontSize={`${titleSize}px`} fontWeight={700} textAlign="center" lineHeight={1.2} data-testid="home-title">
        {c.lead}
        <Text as="span" color={c.nameColor}>
          {c.name}
        </Text>
      </Text>
      <Text mt={1} px={5} fontSize={`${subtitleSize}px`} color="dark.text_secondary" textAlign="center" maxW="400px" data-testid="home-subtitle">
        <b>{a}</b> {b} <b>{strong}</b> {d}
      </Text>
    </>
  );
}
