import { Basetbl } from './Basetbl';

/** Packed columns of unit 11. */
export class T_11_2 extends Basetbl {
  readonly pressure: string;
  readonly temp: string;
  readonly id: string;
  readonly height: string;
  readonly type: string = 'Packed Column';
  readonly packVolume: string;
  readonly insulation: string;
  readonly materialShell: string;
  readonly materialTray: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    pressure: string,
    temp: string,
    id: string,
    height: string,
    packVolume: string,
    insulation: string,
    materialShell: string,
    materialTray: string,
  ) {
    super(tag, name, '11', pid);
    this.pressure = pressure;
    this.temp = temp;
    this.id = id;
    this.height = height;
    this.packVolume = packVolume;
    this.insulation = insulation;
    this.materialShell = materialShell;
    this.materialTray = materialTray;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.pressure,
      this.temp,
      this.id,
      this.height,
      this.type,
      this.packVolume,
      this.insulation,
      this.materialShell,
      this.materialTray,
    ];
  }
}
