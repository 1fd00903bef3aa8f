import { Basetbl, type LinkedTags } from './Basetbl';

/** Vessels, drums and separators of both units. */
export class V extends Basetbl {
  readonly pressureOperating: string;
  readonly pressureDesign: string;
  readonly tempOperating: string;
  readonly tempDesign: string;
  readonly estimatedVolume: string;
  readonly id: string;
  readonly length: string;
  readonly insulation: string;
  readonly type: string;
  readonly material: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    pressureOperating: string,
    pressureDesign: string,
    tempOperating: string,
    tempDesign: string,
    estimatedVolume: string,
    id: string,
    length: string,
    insulation: string,
    type: string,
    material: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, unit, pid, options);
    this.pressureOperating = pressureOperating;
    this.pressureDesign = pressureDesign;
    this.tempOperating = tempOperating;
    this.tempDesign = tempDesign;
    this.estimatedVolume = estimatedVolume;
    this.id = id;
    this.length = length;
    this.insulation = insulation;
    this.type = type;
    this.material = material;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.pressureOperating,
      this.pressureDesign,
      this.tempOperating,
      this.tempDesign,
      this.estimatedVolume,
      this.id,
      this.length,
      this.insulation,
      this.type,
      this.material,
    ];
  }
}
