// Form validators: each takes one text; an empty or missing text is never valid.

const matches = (pattern: RegExp) => (text?: string | null) => typeof text === 'string' && pattern.test(text);

/** 11 digits, the first not 0. */
export const validatePhoneNumber = matches(/^[1-9]\d{10}$/);

/** An SMS code: exactly 6 digits. */
export const validateCode = matches(/^\d{6}$/);

/** The form of an 18-character resident ID (region, birth date 18xx-20xx, sequence, check digit or x/X). */
export const validateIDCardNumber = matches(
  /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dxX]$/,
);
