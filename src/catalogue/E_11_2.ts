import { Basetbl } from './Basetbl';
import { E_11_2Record } from './data/E_11_2';

/** The plate exchanger E-170: a single sheet, so the class carries its own values. */
export class E_11_2 extends Basetbl {
  readonly designTempA: string;
  readonly designTempB: string;
  readonly designPressureA: string;
  readonly designPressureB: string;
  readonly duty: string;
  readonly areaPerUnit: string;
  readonly insulation: string;
  readonly length: string;
  readonly width: string;
  readonly height: string;
  readonly temaType: string;
  readonly shellsPerUnit: string;
  readonly materialA: string;
  readonly materialB: string;

  constructor() {
    const [
      tag,
      name,
      unit,
      pid,
      designTempA,
      designTempB,
      designPressureA,
      designPressureB,
      duty,
      areaPerUnit,
      insulation,
      length,
      width,
      height,
      temaType,
      shellsPerUnit,
      materialA,
      materialB,
      linkedTags,
    ] = E_11_2Record;
    super(tag, name, unit, pid, { Tag: linkedTags });
    this.designTempA = designTempA;
    this.designTempB = designTempB;
    this.designPressureA = designPressureA;
    this.designPressureB = designPressureB;
    this.duty = duty;
    this.areaPerUnit = areaPerUnit;
    this.insulation = insulation;
    this.length = length;
    this.width = width;
    this.height = height;
    this.temaType = temaType;
    this.shellsPerUnit = shellsPerUnit;
    this.materialA = materialA;
    this.materialB = materialB;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.designTempA,
      this.designTempB,
      this.designPressureA,
      this.designPressureB,
      this.duty,
      this.areaPerUnit,
      this.insulation,
      this.length,
      this.width,
      this.height,
      this.temaType,
      this.shellsPerUnit,
      this.materialA,
      this.materialB,
    ];
  }
}
