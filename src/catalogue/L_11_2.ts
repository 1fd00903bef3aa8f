import { sheet } from './sheet';

/** Items of the vacuum system package. */
export class L_11_2 extends sheet(['characteristics']) {}
