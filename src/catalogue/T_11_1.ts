import { Basetbl, type LinkedTags } from './Basetbl';

/** Tray towers of unit 11. */
export class T_11_1 extends Basetbl {
  readonly pressure: string;
  readonly temp: string;
  readonly id: string;
  readonly height: string;
  readonly type: string;
  readonly trayCount: string;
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
    type: string,
    trayCount: string,
    insulation: string,
    materialShell: string,
    materialTray: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, '11', pid, options);
    this.pressure = pressure;
    this.temp = temp;
    this.id = id;
    this.height = height;
    this.type = type;
    this.trayCount = trayCount;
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
      this.trayCount,
      this.insulation,
      this.materialShell,
      this.materialTray,
    ];
  }
}
