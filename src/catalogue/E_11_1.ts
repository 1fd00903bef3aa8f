import { Basetbl, type LinkedTags } from './Basetbl';

/** Shell-and-tube exchangers of unit 11. */
export class E_11_1 extends Basetbl {
  readonly designTempTube: string;
  readonly designTempShell: string;
  readonly designPressureTube: string;
  readonly designPressureShell: string;
  readonly duty: string;
  readonly areaPerUnit: string;
  readonly insulation: string;
  readonly shellLength: string;
  readonly shellId: string;
  readonly temaType: string;
  readonly shellsPerUnit: string;
  readonly materialTube: string;
  readonly materialTubeSheet: string;
  readonly materialChannels: string;
  readonly materialShell: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    designTempTube: string,
    designTempShell: string,
    designPressureTube: string,
    designPressureShell: string,
    duty: string,
    areaPerUnit: string,
    insulation: string,
    shellLength: string,
    shellId: string,
    temaType: string,
    shellsPerUnit: string,
    materialTube: string,
    materialTubeSheet: string,
    materialChannels: string,
    materialShell: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, '11', pid, options);
    this.designTempTube = designTempTube;
    this.designTempShell = designTempShell;
    this.designPressureTube = designPressureTube;
    this.designPressureShell = designPressureShell;
    this.duty = duty;
    this.areaPerUnit = areaPerUnit;
    this.insulation = insulation;
    this.shellLength = shellLength;
    this.shellId = shellId;
    this.temaType = temaType;
    this.shellsPerUnit = shellsPerUnit;
    this.materialTube = materialTube;
    this.materialTubeSheet = materialTubeSheet;
    this.materialChannels = materialChannels;
    this.materialShell = materialShell;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.designTempTube,
      this.designTempShell,
      this.designPressureTube,
      this.designPressureShell,
      this.duty,
      this.areaPerUnit,
      this.insulation,
      this.shellLength,
      this.shellId,
      this.temaType,
      this.shellsPerUnit,
      this.materialTube,
      this.materialTubeSheet,
      this.materialChannels,
      this.materialShell,
    ];
  }
}
