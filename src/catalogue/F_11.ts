import { Basetbl, type LinkedTags } from './Basetbl';

/** Filters of unit 11. */
export class F_11 extends Basetbl {
  readonly type: string;
  readonly flow: string;
  readonly temp: string;
  readonly pressure: string;
  readonly material: string;
  readonly insulation: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    type: string,
    flow: string,
    temp: string,
    pressure: string,
    material: string,
    insulation: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, '11', pid, options);
    this.type = type;
    this.flow = flow;
    this.temp = temp;
    this.pressure = pressure;
    this.material = material;
    this.insulation = insulation;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.type,
      this.flow,
      this.temp,
      this.pressure,
      this.material,
      this.insulation,
    ];
  }
}
