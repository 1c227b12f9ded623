import type { AbiFunction } from '@brevlix/chain-core';
import type { ParamType } from 'ethers';
import type { TandorDecoded } from './types';

type Indexable = ArrayLike<unknown>;

// Integers become decimal text so that a decoded record survives JSON and the persisted query cache.
function plain(param: ParamType, value: unknown): unknown {
  if (param.baseType === 'array' && param.arrayChildren) {
    const child = param.arrayChildren;
    return Array.from(value as Indexable, (v) => plain(child, v));
  }
  if (param.baseType === 'tuple' && param.components) return record(param.components, value as Indexable);
  if (typeof value === 'bigint') return value.toString();
  return value;
}

function record(params: readonly ParamType[], values: Indexable): TandorDecoded {
  const out: TandorDecoded = {};
  params.forEach((p, i) => {
    const v = plain(p, values[i]);
    out[String(i)] = v;
    if (p.name) out[p.name] = v;
  });
  return out;
}

/** A function's return data as a plain record, each output by index and by name. */
export function decodeOutputs(fn: AbiFunction, data: string): TandorDecoded {
  return record(fn.fragment.outputs, fn.decodeOutput(data) as Indexable);
}
