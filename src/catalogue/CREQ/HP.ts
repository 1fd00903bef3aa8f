import { sheet } from '../sheet';

/** HP-153: a single sheet, its one record built by the catalogue from its data file. */
export class HP extends sheet(['flow', 'volume', 'insulation', 'materialGauze']) {}
