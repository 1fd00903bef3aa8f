import { Basetbl } from './Basetbl';

/** Static mixers. */
export class MX extends Basetbl {
  readonly flow: string;
  readonly temp: string;
  readonly pressure: string;
  readonly insulation: string;
  readonly type: string = 'Static';
  readonly material: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    flow: string,
    temp: string,
    pressure: string,
    insulation: string,
    material: string,
  ) {
    super(tag, name, unit, pid);
    this.flow = flow;
    this.temp = temp;
    this.pressure = pressure;
    this.insulation = insulation;
    this.material = material;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.flow,
      this.temp,
      this.pressure,
      this.insulation,
      this.type,
      this.material,
    ];
  }
}
