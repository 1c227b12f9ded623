/** The text form that encoding and decoding normalise to. */
export const NORMALIZATION_FORM_CANONICAL_COMPOSITION = 'NFC';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** UTF-8 coding of NFC-normalised text. */
export const txt = {
  encode(text: string): Uint8Array {
    return encoder.encode(text.normalize(NORMALIZATION_FORM_CANONICAL_COMPOSITION));
  },
  decode(bytes: Uint8Array): string {
    return decoder.decode(bytes).normalize(NORMALIZATION_FORM_CANONICAL_COMPOSITION);
  },
};
