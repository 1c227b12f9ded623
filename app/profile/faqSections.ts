/**
 * Holds the FAQ's texts as plain data, in the order the settings sheet lists them, with each
 * entry's title also serving as its React key.
 */
export interface FAQEntry {
  title: string;
  description: string;
  /** A note under the answer. */
  subDescription?: string;
}

/**
 * The 14 shots a week are written out in the answers, so they must be changed by hand together
 * with MAX_SUBMISSIONS_PER_CYCLE.
 */
export const faqSections: readonly FAQEntry[] = [
  {
    title: 'Can I always take my Brevlix?',
    description: 'You can take one Brevlix every four hours, up to 14 a week, while the week still has rewards left.',
  },
  {
    title: 'How do I get more NUV4?',
    description: 'Take a Brevlix of your drink in a reusable mug, or join our challenge on X, and each one earns you NUV4.',
  },
  {
    title: 'Who decides if the Brevlix is valid?',
    description: 'Viveviz EZ, our image check, looks at every photo and decides whether it shows a drink in a reusable mug.',
  },
  {
    title: 'How do I get more shots?',
    description: 'Everyone gets 14 shots a week, and the count starts again with each new week.',
    subDescription: 'Special events and partner cafés can give you extra ways to earn.',
  },
];
