import { TblXv } from './TblXv';

/**
 * Control valves PV-, LV-, FV-, TV- and the unit 18 on/off valves: an on/off valve sheet plus the
 * valve's objective.
 */
export class TblPv extends TblXv {
  readonly objective: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    location: string,
    elevation: string,
    bypass: string,
    isolationValve: string,
    objective: string,
  ) {
    super(tag, name, unit, pid, location, elevation, bypass, isolationValve);
    this.objective = objective;
  }

  /** The objective is stored last but shown right after the place, where its title stands. */
  override get toList(): string[] {
    return [
      this.tag,
      this.name,
      this.unit,
      this.pid,
      this.objective,
      this.location,
      this.elevation,
      this.bypass,
      this.isolationValve,
    ];
  }
}
