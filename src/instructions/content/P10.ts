import type { Builders } from './fields';
import { SentenceSchema, ch } from './SentenceSchema';

// Putting pump P-102 into service. PLACEHOLDER: to be written with the rest of the content.
export const P10: Builders<'P10' | 'lst10'> = {
  P10: (d) => new SentenceSchema('', ch(4), d.lst10),
  lst10: () => Object.freeze(['step 1', 'step 2', 'step 3', 'step 4']),
};
