import { Basetbl, type LinkedTags } from './Basetbl';

/** Finned-tube air heaters of unit 18. */
export class E_18 extends Basetbl {
  readonly designTempTube: string;
  readonly designTempShell: string;
  readonly designPressureTube: string;
  readonly designPressureShell: string;
  readonly duty: string;
  readonly areaPerUnit: string;
  readonly insulation: string;
  readonly dimension: string = 'By Vendor';
  readonly temaType: string = 'Finned Tube';
  readonly shellsPerUnit: string;
  readonly materialTube: string;
  readonly materialChannels: string = 'C.S.';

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
    shellsPerUnit: string,
    materialTube: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, '18', pid, options);
    this.designTempTube = designTempTube;
    this.designTempShell = designTempShell;
    this.designPressureTube = designPressureTube;
    this.designPressureShell = designPressureShell;
    this.duty = duty;
    this.areaPerUnit = areaPerUnit;
    this.insulation = insulation;
    this.shellsPerUnit = shellsPerUnit;
    this.materialTube = materialTube;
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
      this.dimension,
      this.temaType,
      this.shellsPerUnit,
      this.materialTube,
      this.materialChannels,
    ];
  }
}
