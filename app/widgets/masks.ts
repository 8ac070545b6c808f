import type { Mask, MaskArray } from 'react-native-mask-input';

export interface MaskOptions {
  /** For "credit-card": "amex" gives the 4-6-5 grouping, anything else 4-4-4-4. */
  issuer?: 'amex' | 'visa-or-mastercard' | string;
  /** For "custom": 9 a digit, A a letter, S a letter or digit, * any character; others stand as written. */
  mask?: string;
}

const DIGIT = /\d/;

function groups(sizes: number[]): MaskArray {
  const out: MaskArray = [];
  sizes.forEach((size, index) => {
    if (index > 0) out.push(' ');
    for (let i = 0; i < size; i++) out.push(DIGIT);
  });
  return out;
}

const PATTERN: Record<string, RegExp> = {
  '9': DIGIT,
  A: /[A-Za-zÇĞİÖŞÜçğıöşü]/,
  S: /[0-9A-Za-zÇĞİÖŞÜçğıöşü]/,
  '*': /./,
};

/** A mask pattern written with 9, A, S and * as a mask of the masked input. */
function patternMask(pattern: string): MaskArray {
  return Array.from(pattern, (ch) => PATTERN[ch] ?? ch);
}

/** The mask of a masked field from its `type` and `options`; undefined leaves the text as typed. */
export function maskFor(type: string | undefined, options: MaskOptions | undefined): Mask | undefined {
  if (type === 'credit-card') return options?.issuer === 'amex' ? groups([4, 6, 5]) : groups([4, 4, 4, 4]);
  if (type === 'custom' && options?.mask) return patternMask(options.mask);
  return undefined;
}
