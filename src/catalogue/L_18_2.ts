import { Basetbl } from './Basetbl';

/** Vendor items of the unit 18 air packages. */
export class L_18_2 extends Basetbl {
  readonly characteristics: string;

  constructor(tag: string, name: string, unit: string, pid: string, characteristics: string) {
    super(tag, name, unit, pid);
    this.characteristics = characteristics;
  }

  override get toList(): string[] {
    return [...super.toList, this.characteristics];
  }
}
