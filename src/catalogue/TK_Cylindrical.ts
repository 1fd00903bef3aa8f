import { Basetbl, type LinkedTags } from './Basetbl';

/** Cylindrical tanks of both units. */
export class TK_Cylindrical extends Basetbl {
  readonly pressure: string;
  readonly temperature: string;
  readonly volume: string;
  readonly id: string;
  readonly height: string;
  readonly capacity: string;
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
    id: string,
    height: string,
    capacity: string,
    insulation: string,
    type: string,
    material: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, unit, pid, options);
    this.pressure = pressure;
    this.temperature = temperature;
    this.volume = volume;
    this.id = id;
    this.height = height;
    this.capacity = capacity;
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
      this.id,
      this.height,
      this.capacity,
      this.insulation,
      this.type,
      this.material,
    ];
  }
}
