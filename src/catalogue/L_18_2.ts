import { sheet } from './sheet';

/** Vendor items of the unit 18 air packages. */
export class L_18_2 extends sheet(['characteristics']) {}
