import { sheet } from './sheet';

/** Flares: the sheet holds nothing beyond the base fields. */
export class FL extends sheet([]) {}
