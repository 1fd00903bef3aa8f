import { sheet } from '../sheet';
import { HPRecord } from '../data/HP';

/** HP-153: a single sheet, so the class carries its own values. */
export class HP extends sheet(['flow', 'volume', 'insulation', 'materialGauze']) {
  constructor() {
    super(HPRecord);
  }
}
