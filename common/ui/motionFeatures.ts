// The animation part of framer-motion, a chunk of its own: the first screen
// carries only the small `m` components, which animate once this has arrived.
import { domAnimation } from 'framer-motion';

export default domAnimation;
