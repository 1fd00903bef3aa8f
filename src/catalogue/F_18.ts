import { Basetbl } from './Basetbl';

/** Filters of the unit 18 air packages. */
export class F_18 extends Basetbl {
  readonly characteristics: string;

  constructor(tag: string, name: string, unit: string, pid: string, characteristics: string) {
    super(tag, name, unit, pid);
    this.characteristics = characteristics;
  }

  override get toList(): string[] {
    return [...super.toList, this.characteristics];
  }
}
