/** True when the text holds a character of the Arabic-script block (U+0600–U+06FF) anywhere. */
export const hasPersian = (text: string): boolean => /[\u0600-\u06FF]/.test(text);
