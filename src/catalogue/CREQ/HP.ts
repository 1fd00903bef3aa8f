import { Basetbl } from '../Basetbl';
import { HPRecord } from '../data/HP';

/** HP-153: a single sheet, so the class carries its own values. */
export class HP extends Basetbl {
  readonly flow: string;
  readonly volume: string;
  readonly insulation: string;
  readonly materialGauze: string;

  constructor() {
    const [tag, name, unit, pid, flow, volume, insulation, materialGauze] = HPRecord;
    super(tag, name, unit, pid);
    this.flow = flow;
    this.volume = volume;
    this.insulation = insulation;
    this.materialGauze = materialGauze;
  }

  override get toList(): string[] {
    return [...super.toList, this.flow, this.volume, this.insulation, this.materialGauze];
  }
}
