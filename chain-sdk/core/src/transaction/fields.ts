import {
  BufferKind,
  CompactFixedHexBlobKind,
  HexBlobKind,
  NumericKind,
  OptionalFixedHexBlobKind,
  Profiler,
  type RLPProfile,
} from '../rlp';

export const SIGNATURE_LENGTH = 65;
export const BLOCK_REF_LENGTH = 8;

/** The nine body fields, in the order the chain node reads them. */
export const TRANSACTION_FIELDS: readonly RLPProfile[] = [
  { name: 'chainTag', kind: new NumericKind(1) },
  { name: 'blockRef', kind: new CompactFixedHexBlobKind(BLOCK_REF_LENGTH) },
  { name: 'expiration', kind: new NumericKind(4) },
  {
    name: 'clauses',
    kind: {
      item: [
        { name: 'to', kind: new OptionalFixedHexBlobKind(20) },
        { name: 'value', kind: new NumericKind(32) },
        { name: 'data', kind: new HexBlobKind() },
      ],
    },
  },
  { name: 'gasPriceCoef', kind: new NumericKind(1) },
  { name: 'gas', kind: new NumericKind(8) },
  { name: 'dependsOn', kind: new OptionalFixedHexBlobKind(32) },
  { name: 'nonce', kind: new NumericKind(8) },
  { name: 'reserved', kind: { item: new BufferKind() } },
];

/** First entry of the reserved list. */
export const TRANSACTION_FEATURES_KIND = { name: 'reserved.features', kind: new NumericKind(4) };

/** The signature, tenth item of the signed form: 65 bytes, or 130 when delegated. */
export const TRANSACTION_SIGNATURE_KIND = { name: 'signature', kind: new BufferKind() };

export const UNSIGNED_TRANSACTION_RLP = new Profiler({ name: 'tx', kind: TRANSACTION_FIELDS });

export const SIGNED_TRANSACTION_RLP = new Profiler({
  name: 'tx',
  kind: [...TRANSACTION_FIELDS, TRANSACTION_SIGNATURE_KIND],
});
