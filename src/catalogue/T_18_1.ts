import { Basetbl } from './Basetbl';

/** Scrubbers of unit 18. */
export class T_18_1 extends Basetbl {
  readonly pressure: string;
  readonly temp: string;
  readonly dimension: string;
  readonly flowAir: string;
  readonly flowMoisture: string;
  readonly insulation: string;
  readonly material: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    pressure: string,
    temp: string,
    dimension: string,
    flowAir: string,
    flowMoisture: string,
    insulation: string,
    material: string,
  ) {
    super(tag, name, '18', pid);
    this.pressure = pressure;
    this.temp = temp;
    this.dimension = dimension;
    this.flowAir = flowAir;
    this.flowMoisture = flowMoisture;
    this.insulation = insulation;
    this.material = material;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.pressure,
      this.temp,
      this.dimension,
      this.flowAir,
      this.flowMoisture,
      this.insulation,
      this.material,
    ];
  }
}
