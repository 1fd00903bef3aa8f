import { Basetbl } from './Basetbl';

/**
 * Safety valves. The base fields carry the valve list's own columns: `name` the location,
 * `unit` the set pressure and `pid` the operating pressure, both in barg.
 */
export class PSV extends Basetbl {
  readonly pidNo: string;
  readonly section: string;
  readonly size1: string;
  readonly size2: string;
  readonly service: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    pidNo: string,
    section: string,
    size1: string,
    size2: string,
    service: string,
  ) {
    super(tag, name, unit, pid);
    this.pidNo = pidNo;
    this.section = section;
    this.size1 = size1;
    this.size2 = size2;
    this.service = service;
  }

  override get toList(): string[] {
    return [...super.toList, this.pidNo, this.section, this.size1, this.size2, this.service];
  }
}
