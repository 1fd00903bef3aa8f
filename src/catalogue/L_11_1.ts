import { Basetbl, type LinkedTags } from './Basetbl';

/** Ejectors, silencers, desuperheater and mixer of unit 11. */
export class L_11_1 extends Basetbl {
  readonly flow: string;
  readonly tempOperating: string;
  readonly tempDesign: string;
  readonly pressureOperating: string;
  readonly pressureDesign: string;
  readonly insulation: string;
  readonly id: string;
  readonly length: string;
  readonly type: string;
  readonly materialInternal: string;
  readonly materialShell: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    flow: string,
    tempOperating: string,
    tempDesign: string,
    pressureOperating: string,
    pressureDesign: string,
    insulation: string,
    id: string,
    length: string,
    type: string,
    materialInternal: string,
    materialShell: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, '11', pid, options);
    this.flow = flow;
    this.tempOperating = tempOperating;
    this.tempDesign = tempDesign;
    this.pressureOperating = pressureOperating;
    this.pressureDesign = pressureDesign;
    this.insulation = insulation;
    this.id = id;
    this.length = length;
    this.type = type;
    this.materialInternal = materialInternal;
    this.materialShell = materialShell;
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
      this.id,
      this.length,
      this.type,
      this.materialInternal,
      this.materialShell,
    ];
  }
}
