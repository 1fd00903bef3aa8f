import { sheet } from '../sheet';
import { HE_2Record } from '../data/HE_2';

/** The bucket elevators HE-151 A/B: a single sheet, so the class carries its own values. */
export class HE_2 extends sheet(['flow', 'designTemp', 'insulation', 'materialBelt', 'materialBucket']) {
  constructor() {
    super(HE_2Record);
  }
}
