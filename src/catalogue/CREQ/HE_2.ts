import { sheet } from '../sheet';

/** The bucket elevators HE-151 A/B: a single sheet, its one record built by the catalogue from its data file. */
export class HE_2 extends sheet(['flow', 'designTemp', 'insulation', 'materialBelt', 'materialBucket']) {}
