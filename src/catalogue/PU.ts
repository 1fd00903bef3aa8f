import { sheet } from './sheet';

/** The vacuum system package PU-105: a single sheet, its one record built by the catalogue from its data file. */
export class PU extends sheet([
  'flow', 'pressureOperating', 'pressureDesign', 'temp', 'materialTube', 'materialShell',
  'materialChannel',
]) {}
