// cameraMugAnimation.json is written by build.ts and not kept in git; this gives its type
// without the type checker reading the document.
import type { LottieDocument } from './types.ts';

declare const animation: LottieDocument;
export default animation;
