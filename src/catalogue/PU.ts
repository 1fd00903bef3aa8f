import { Basetbl } from './Basetbl';
import { PURecord } from './data/PU';

/** The vacuum system package PU-105: a single sheet, so the class carries its own values. */
export class PU extends Basetbl {
  readonly flow: string;
  readonly pressureOperating: string;
  readonly pressureDesign: string;
  readonly temp: string;
  readonly materialTube: string;
  readonly materialShell: string;
  readonly materialChannel: string;

  constructor() {
    const [
      tag,
      name,
      unit,
      pid,
      flow,
      pressureOperating,
      pressureDesign,
      temp,
      materialTube,
      materialShell,
      materialChannel,
    ] = PURecord;
    super(tag, name, unit, pid);
    this.flow = flow;
    this.pressureOperating = pressureOperating;
    this.pressureDesign = pressureDesign;
    this.temp = temp;
    this.materialTube = materialTube;
    this.materialShell = materialShell;
    this.materialChannel = materialChannel;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.flow,
      this.pressureOperating,
      this.pressureDesign,
      this.temp,
      this.materialTube,
      this.materialShell,
      this.materialChannel,
    ];
  }
}
