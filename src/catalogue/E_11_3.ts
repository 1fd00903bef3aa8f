import { Basetbl, type LinkedTags } from './Basetbl';

/** Exchangers inside the vacuum system package, whose design data the vendor keeps. */
export class E_11_3 extends Basetbl {
  readonly designTemp: string = 'By Vendor';
  readonly designPressure: string = 'By Vendor';
  readonly duty: string = 'By Vendor';
  readonly areaPerUnit: string = 'By Vendor';
  readonly insulation: string;

  constructor(tag: string, insulation: string, options: LinkedTags = {}) {
    super(tag, 'Vacuum System Package', '11', '67', options);
    this.insulation = insulation;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.designTemp,
      this.designPressure,
      this.duty,
      this.areaPerUnit,
      this.insulation,
    ];
  }
}
