import { Basetbl } from './Basetbl';

/** Rectangular and underground tanks of both units. */
export class TK_Rectangular extends Basetbl {
  readonly pressure: string;
  readonly temperature: string;
  readonly volume: string;
  readonly length: string;
  readonly height: string;
  readonly width: string;
  readonly insulation: string;
  readonly type: string;
  readonly material: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    pressure: string,
    temperature: string,
    volume: string,
    length: string,
    height: string,
    width: string,
    insulation: string,
    type: string,
    material: string,
  ) {
    super(tag, name, unit, pid);
    this.pressure = pressure;
    this.temperature = temperature;
    this.volume = volume;
    this.length = length;
    this.height = height;
    this.width = width;
    this.insulation = insulation;
    this.type = type;
    this.material = material;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.pressure,
      this.temperature,
      this.volume,
      this.length,
      this.height,
      this.width,
      this.insulation,
      this.type,
      this.material,
    ];
  }
}
