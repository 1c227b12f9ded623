import { useMemo } from 'react';
import { IMPACT_CONVERTERS, IMPACT_TEXTS, type ImpactType } from './impacts';

export interface ImpactLeavesReader {
  /** The metric's text. */
  description: (metric: ImpactType) => string;
  /** The metric's amount for the count. */
  valueSaved: (metric: ImpactType) => number;
}

export function impactLeaves(count: number): ImpactLeavesReader {
  return {
    description: (metric) => IMPACT_TEXTS[metric],
    valueSaved: (metric) => IMPACT_CONVERTERS[metric](count),
  };
}

/** The texts and amounts of the metrics for a mug count. */
export function useImpactLeaves(count: number): ImpactLeavesReader {
  return useMemo(() => impactLeaves(count), [count]);
}
