import { Basetbl } from '../Basetbl';

/** Solids handling of unit 18: extractors, product diverters, vibrating screens, start-up bin. */
export class HE_1 extends Basetbl {
  readonly flow: string;
  readonly designTemp: string;
  readonly insulation: string;
  readonly materialDuct: string;
  readonly materialCasing: string;
  readonly materialSupports: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    flow: string,
    designTemp: string,
    insulation: string,
    materialDuct: string,
    materialCasing: string,
    materialSupports: string,
  ) {
    super(tag, name, '18', pid);
    this.flow = flow;
    this.designTemp = designTemp;
    this.insulation = insulation;
    this.materialDuct = materialDuct;
    this.materialCasing = materialCasing;
    this.materialSupports = materialSupports;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.flow,
      this.designTemp,
      this.insulation,
      this.materialDuct,
      this.materialCasing,
      this.materialSupports,
    ];
  }
}
