import { sheet } from './sheet';
import { T_18_2Record } from './data/T_18_2';

/** The granulation vent stack T-155: a single sheet, so the class carries its own values. */
export class T_18_2 extends sheet([
  'pressure', 'temp', 'dimension1', 'dimension2', 'flow', 'insulation', 'material',
]) {
  constructor() {
    super(T_18_2Record);
  }
}
