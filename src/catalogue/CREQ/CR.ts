import { sheet } from '../sheet';

/** The crusher CR-150 A/B: a single sheet, its one record built by the catalogue from its data file. */
export class CR extends sheet(['flow', 'designTemp', 'insulation', 'material']) {}
