import { useEffect, useRef } from 'react';

export const OPEN_SUBMISSION_DELAY_MS = 400;

/** Opens the result sheet 400 ms after a new photo is stored; the same photo again opens nothing. */
export function useOpenSubmissions({ photo, onSubmitOpen }: { photo: string | undefined; onSubmitOpen: () => void }) {
  const open = useRef(onSubmitOpen);
  useEffect(() => {
    open.current = onSubmitOpen;
  }, [onSubmitOpen]);
  useEffect(() => {
    if (!photo) return;
    // Not cancelled: the sheet opens even when the photo is taken away meanwhile.
    setTimeout(() => open.current(), OPEN_SUBMISSION_DELAY_MS);
  }, [photo]);
}
