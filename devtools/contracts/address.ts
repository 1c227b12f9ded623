// The models keep every address in lower case, so map keys and comparisons agree whatever case a call brings.
export const lower = (a: unknown) => String(a).toLowerCase();
