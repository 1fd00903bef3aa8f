import { Basetbl } from './Basetbl';

/** Flares: the sheet holds nothing beyond the base fields. */
export class FL extends Basetbl {}
