import { Basetbl } from './Basetbl';

/**
 * On/off valves XV-1…, HV-1… and motor-operated valves. The base fields carry the valve sheet's own
 * columns: `name` the unit, `unit` the P&ID sheet, `pid` the valve's place in the process.
 */
export class TblXv extends Basetbl {
  readonly location: string;
  readonly elevation: string;
  readonly bypass: string;
  readonly isolationValve: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    location: string,
    elevation: string,
    bypass: string,
    isolationValve: string,
  ) {
    super(tag, name, unit, pid);
    this.location = location;
    this.elevation = elevation;
    this.bypass = bypass;
    this.isolationValve = isolationValve;
  }

  override get toList(): string[] {
    return [...super.toList, this.location, this.elevation, this.bypass, this.isolationValve];
  }
}
