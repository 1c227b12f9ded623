/*
 * Walks a new user through a fixed list of stories, one at a time. The position is the component's
 * own state, so it starts at the first story on each mount. The end is reported through the
 * callback, and what is remembered or shown afterwards is up to the parent.
 */
import { Box, Button, Flex, Image, Text } from '@chakra-ui/react';
import { useState } from 'react';

export const ONBOARDED_KEY = 'onboarded';
const BASE = '/assets/onboarding/';

interface Story {
  /**
   * `src` is a file name under BASE and also the React key, so it must be unique within a story.
   * Without `w` the picture takes at most 70% of the width.
   */
  images: { src: string; alt: string; w?: string }[];
  title: string;
  text: string;
}

/**
 * Shown in this order. The list must not be empty, as the first story is read without a check.
 */
const STORIES: Story[] = [
  {
    images: [
      { src: '1_cta_radial.svg', alt: '', w: '100%' },
      { src: '1_hero.svg', alt: 'A reusable mug' },
      { src: '1_ufc.svg', alt: '' },
    ],
    title: 'Bring your own mug',
    text: 'Drink from a reusable mug and earn NUV4 for every Brevlix.',
  },
  {
    images: [
      { src: '2_hero.svg', alt: 'Taking a photo of a mug' },
      { src: '2_tutorial.svg', alt: '' },
    ],
    title: 'Snap a photo',
    text: 'Take a photo of your mug with a drink in it. Our check decides in seconds.',
  },
  {
    images: [
      { src: '3_hero.svg', alt: 'Rewards' },
      { src: '3_text.svg', alt: '' },
    ],
    title: 'Get rewarded',
    text: 'Passing shots earn tokens. Visit partner cafés for a bigger reward.',
  },
];

/** First-run stories; tapping moves on, the last one finishes. */
export function OnboardingStories({ onOnboardingComplete }: { onOnboardingComplete: () => void }) {
  const [index, setIndex] = useState(0);
  const story = STORIES[index]!;
  const last = index === STORIES.length - 1;
  // The last story calls the callback and leaves the index alone, so with three stories it goes 0,
  // 1, 2 and never past the list.
  const next = () => (last ? onOnboardingComplete() : setIndex(index + 1));
  // The story area and the button share `next`. They are siblings, so a press on the button does
  // not bubble into the area and skip a story. The bars fill up to the current story: at index 1
  // the first two are lit.
  return (
    <Flex direction="column" minH="100vh" bg="dark.background" color="dark.text" p={6} data-testid="onboarding-stories">
      <Flex gap={1} mb={6} aria-hidden="true">
        {STORIES.map((_, i) => (
          <Box key={i} flex={1} h="3px" borderRadius="full" bg={i <= index ? 'dark.primary' : 'dark.border'} />
        ))}
      </Flex>
      <Flex direction="column" align="center" gap={4} flex={1} justify="center" onClick={next} cursor="pointer">
        {story.images.map((img) => (
          <Image key={img.src} src={BASE + img.src} alt={img.alt} maxW={img.w ?? '70%'} />
        ))}
        <Text fontSize="2xl" fontWeight="bold" textAlign="center">
          {story.title}
        </Text>
        <Text color="dark.text_secondary" textAlign="center">
          {story.text}
        </Text>
      </Flex>
      <Button onClick={next} bg="dark.primary" color="dark.text_dark" borderRadius="full" size="lg">
        {last ? 'Get started' : 'Next'}
      </Button>
    </Flex>
  );
}
