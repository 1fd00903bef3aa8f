import { sheet } from './sheet';

/** Filters of the unit 18 air packages. */
export class F_18 extends sheet(['characteristics']) {}
