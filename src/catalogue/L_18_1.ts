import { Basetbl } from './Basetbl';

/** Granulator, fluid bed coolers and extractors of unit 18; their operating figures are not on the sheets. */
export class L_18_1 extends Basetbl {
  readonly flow: string;
  readonly tempOperating: string = '-';
  readonly tempDesign: string;
  readonly pressureOperating: string = '-';
  readonly pressureDesign: string;
  readonly insulation: string;
  readonly length: string;
  readonly width: string;
  readonly height: string;
  readonly material: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    flow: string,
    tempDesign: string,
    pressureDesign: string,
    insulation: string,
    length: string,
    width: string,
    height: string,
    material: string,
  ) {
    super(tag, name, '18', pid);
    this.flow = flow;
    this.tempDesign = tempDesign;
    this.pressureDesign = pressureDesign;
    this.insulation = insulation;
    this.length = length;
    this.width = width;
    this.height = height;
    this.material = material;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.flow,
      this.tempOperating,
      this.tempDesign,
      this.pressureOperating,
      this.pressureDesign,
      this.insulation,
      this.length,
      this.width,
      this.height,
      this.material,
    ];
  }
}
