import { useEffect, useState } from 'react';
import type { LottieDocument } from '../../../assets/animations';

/** A document fetched when the scene shows; none until it has arrived (or if it cannot). */
export function useLottieDocument(load: () => Promise<LottieDocument>): LottieDocument | undefined {
  const [doc, setDoc] = useState<LottieDocument>();
  useEffect(() => {
    let live = true;
    load().then(
      (d) => live && setDoc(d),
      (e: unknown) => console.error('Could not load an animation:', e),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return doc;
}
