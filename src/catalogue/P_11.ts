import { sheet } from './sheet';

/** Pumps of both units, with the operating data the pump table shows. */
export class P_11 extends sheet([
  'flowMin', 'flowL', 'flowBep', 'flowH', 'suctionNpsh', 'suctionPfd', 'dischargeDeltaP', 'dischargePd',
  'dischargePmax', 'currentTripSet', 'currentMin', 'currentL', 'currentH', 'currentRedMark', 'powerMin',
  'powerL', 'powerH', 'voltage', 'efficiency', 'specificGravity', 'density', 'insulation', 'driver', 'type',
  'materialCasing', 'materialImpeller',
], { linked: true }) {
  /** The pump table reads the fields themselves, so the list stays the four base texts. */
  override get toList(): string[] {
    return [this.tag, this.name, this.unit, this.pid];
  }
}
