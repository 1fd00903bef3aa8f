import { sheet } from './sheet';

/** T-135 of the vacuum system package. */
export class T_11_3 extends sheet(['characteristics']) {}
