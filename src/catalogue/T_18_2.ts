import { sheet } from './sheet';

/** The granulation vent stack T-155: a single sheet, its one record built by the catalogue from its data file. */
export class T_18_2 extends sheet([
  'pressure', 'temp', 'dimension1', 'dimension2', 'flow', 'insulation', 'material',
]) {}
