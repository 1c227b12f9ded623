import { createContext, lazy, Suspense, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { sheetAnimations, type AnimationDocument, type SheetAnimationName } from './animations';

const Player = lazy(() => import('./Player'));

type Loaded = Partial<Record<SheetAnimationName, AnimationDocument>>;

const SheetAnimationsContext = createContext<Loaded | null>(null);

/** Fetches the sheet's documents once `active` first holds, and hands them to the contents below. */
export function SheetAnimationsProvider({ active, children }: { active: boolean; children: ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded>({});
  const [started, setStarted] = useState(false);
  if (active && !started) setStarted(true);

  useEffect(() => {
    if (!started) return;
    let live = true;
    for (const [name, load] of Object.entries(sheetAnimations) as [SheetAnimationName, (typeof sheetAnimations)[SheetAnimationName]][]) {
      load?.().then(
        (doc) => live && setLoaded((l) => ({ ...l, [name]: doc })),
        (e: unknown) => console.warn(`Animation ${name} failed to load:`, e),
      );
    }
    return () => {
      live = false;
    };
  }, [started]);

  return <SheetAnimationsContext.Provider value={loaded}>{children}</SheetAnimationsContext.Provider>;
}

/**
 * One of the sheet's animations. Alone (outside the provider) it fetches its
 * own document; while a document is not there its box stays empty at its size.
 */
export function SheetAnimation({ name, loop = true, style }: { name: SheetAnimationName; loop?: boolean; style: CSSProperties }) {
  const shared = useContext(SheetAnimationsContext);
  const [own, setOwn] = useState<AnimationDocument | undefined>();
  useEffect(() => {
    if (shared) return;
    let live = true;
    sheetAnimations[name]?.().then(
      (doc) => live && setOwn(doc),
      (e: unknown) => console.warn(`Animation ${name} failed to load:`, e),
    );
    return () => {
      live = false;
    };
  }, [shared, name]);
  const doc = shared ? shared[name] : own;
  // The documents are 1000 × 700: a box given only a width keeps that shape.
  const box: CSSProperties = style.height === undefined ? { aspectRatio: '10 / 7', ...style } : style;
  if (!doc) return <div style={box} data-testid={`animation-${name}`} data-loaded="false" />;
  return (
    <div style={box} data-testid={`animation-${name}`} data-loaded="true">
      <Suspense fallback={null}>
        <Player doc={doc} loop={loop} />
      </Suspense>
    </div>
  );
}
