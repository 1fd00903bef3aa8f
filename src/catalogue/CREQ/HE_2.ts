import { Basetbl } from '../Basetbl';
import { HE_2Record } from '../data/HE_2';

/** The bucket elevators HE-151 A/B: a single sheet, so the class carries its own values. */
export class HE_2 extends Basetbl {
  readonly flow: string;
  readonly designTemp: string;
  readonly insulation: string;
  readonly materialBelt: string;
  readonly materialBucket: string;

  constructor() {
    const [
      tag,
      name,
      unit,
      pid,
      flow,
      designTemp,
      insulation,
      materialBelt,
      materialBucket,
    ] = HE_2Record;
    super(tag, name, unit, pid);
    this.flow = flow;
    this.designTemp = designTemp;
    this.insulation = insulation;
    this.materialBelt = materialBelt;
    this.materialBucket = materialBucket;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.flow,
      this.designTemp,
      this.insulation,
      this.materialBelt,
      this.materialBucket,
    ];
  }
}
