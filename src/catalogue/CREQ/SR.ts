import { Basetbl } from '../Basetbl';

/** Screens of unit 18; none is insulated and all have AISI 304 L gauze. */
export class SR extends Basetbl {
  readonly flow: string;
  readonly designTemp: string;
  readonly insulation: string = 'NO';
  readonly materialGauze: string = 'AISI 304 L';
  readonly materialCasing: string;
  readonly materialSupports: string;
  readonly materialTrough: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    flow: string,
    designTemp: string,
    materialCasing: string,
    materialSupports: string,
    materialTrough: string,
  ) {
    super(tag, name, unit, pid);
    this.flow = flow;
    this.designTemp = designTemp;
    this.materialCasing = materialCasing;
    this.materialSupports = materialSupports;
    this.materialTrough = materialTrough;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.flow,
      this.designTemp,
      this.insulation,
      this.materialGauze,
      this.materialCasing,
      this.materialSupports,
      this.materialTrough,
    ];
  }
}
