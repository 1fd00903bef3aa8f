import { Basetbl, type LinkedTags } from './Basetbl';

/** The reactor and the hydrolyser of unit 11; both are insulated. */
export class R_10 extends Basetbl {
  readonly pressureOperating: string;
  readonly pressureDesign: string;
  readonly tempOperating: string;
  readonly tempDesign: string;
  readonly insulation: string = 'YES';
  readonly estimatedVolume: string;
  readonly id: string;
  readonly height: string;
  readonly type: string;
  readonly head: string;
  readonly materialShell: string;
  readonly materialInternal: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    pressureOperating: string,
    pressureDesign: string,
    tempOperating: string,
    tempDesign: string,
    estimatedVolume: string,
    id: string,
    height: string,
    type: string,
    head: string,
    materialShell: string,
    materialInternal: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, '11', pid, options);
    this.pressureOperating = pressureOperating;
    this.pressureDesign = pressureDesign;
    this.tempOperating = tempOperating;
    this.tempDesign = tempDesign;
    this.estimatedVolume = estimatedVolume;
    this.id = id;
    this.height = height;
    this.type = type;
    this.head = head;
    this.materialShell = materialShell;
    this.materialInternal = materialInternal;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.pressureOperating,
      this.pressureDesign,
      this.tempOperating,
      this.tempDesign,
      this.insulation,
      this.estimatedVolume,
      this.id,
      this.height,
      this.type,
      this.head,
      this.materialShell,
      this.materialInternal,
    ];
  }
}
