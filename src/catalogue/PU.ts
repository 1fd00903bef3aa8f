import { sheet } from './sheet';
import { PURecord } from './data/PU';

/** The vacuum system package PU-105: a single sheet, so the class carries its own values. */
export class PU extends sheet([
  'flow', 'pressureOperating', 'pressureDesign', 'temp', 'materialTube', 'materialShell',
  'materialChannel',
]) {
  constructor() {
    super(PURecord);
  }
}
