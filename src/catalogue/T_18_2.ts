import { Basetbl } from './Basetbl';
import { T_18_2Record } from './data/T_18_2';

/** The granulation vent stack T-155: a single sheet, so the class carries its own values. */
export class T_18_2 extends Basetbl {
  readonly pressure: string;
  readonly temp: string;
  readonly dimension1: string;
  readonly dimension2: string;
  readonly flow: string;
  readonly insulation: string;
  readonly material: string;

  constructor() {
    const [
      tag,
      name,
      unit,
      pid,
      pressure,
      temp,
      dimension1,
      dimension2,
      flow,
      insulation,
      material,
    ] = T_18_2Record;
    super(tag, name, unit, pid);
    this.pressure = pressure;
    this.temp = temp;
    this.dimension1 = dimension1;
    this.dimension2 = dimension2;
    this.flow = flow;
    this.insulation = insulation;
    this.material = material;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.pressure,
      this.temp,
      this.dimension1,
      this.dimension2,
      this.flow,
      this.insulation,
      this.material,
    ];
  }
}
