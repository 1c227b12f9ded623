/*
 * Gives the impact screen a default export, like its sibling screens.
 */
import { ImpactScreen } from '../impact/ImpactScreen';

export default ImpactScreen;
