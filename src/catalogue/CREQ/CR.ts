import { sheet } from '../sheet';
import { CRRecord } from '../data/CR';

/** The crusher CR-150 A/B: a single sheet, so the class carries its own values. */
export class CR extends sheet(['flow', 'designTemp', 'insulation', 'material']) {
  constructor() {
    super(CRRecord);
  }
}
