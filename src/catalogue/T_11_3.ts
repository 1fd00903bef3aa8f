import { Basetbl } from './Basetbl';

/** T-135 of the vacuum system package. */
export class T_11_3 extends Basetbl {
  readonly characteristics: string;

  constructor(tag: string, name: string, unit: string, pid: string, characteristics: string) {
    super(tag, name, unit, pid);
    this.characteristics = characteristics;
  }

  override get toList(): string[] {
    return [...super.toList, this.characteristics];
  }
}
