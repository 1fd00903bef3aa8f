import { Basetbl } from '../Basetbl';
import { CRRecord } from '../data/CR';

/** The crusher CR-150 A/B: a single sheet, so the class carries its own values. */
export class CR extends Basetbl {
  readonly flow: string;
  readonly designTemp: string;
  readonly insulation: string;
  readonly material: string;

  constructor() {
    const [tag, name, unit, pid, flow, designTemp, insulation, material] = CRRecord;
    super(tag, name, unit, pid);
    this.flow = flow;
    this.designTemp = designTemp;
    this.insulation = insulation;
    this.material = material;
  }

  override get toList(): string[] {
    return [...super.toList, this.flow, this.designTemp, this.insulation, this.material];
  }
}
