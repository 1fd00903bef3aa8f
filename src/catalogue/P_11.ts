import { Basetbl, type LinkedTags } from './Basetbl';

/** Pumps of both units, with the operating data the pump table shows. */
export class P_11 extends Basetbl {
  readonly flowMin: string;
  readonly flowL: string;
  readonly flowBep: string;
  readonly flowH: string;
  readonly suctionNpsh: string;
  readonly suctionPfd: string;
  readonly dischargeDeltaP: string;
  readonly dischargePd: string;
  readonly dischargePmax: string;
  readonly currentTripSet: string;
  readonly currentMin: string;
  readonly currentL: string;
  readonly currentH: string;
  readonly currentRedMark: string;
  readonly powerMin: string;
  readonly powerL: string;
  readonly powerH: string;
  readonly voltage: string;
  readonly efficiency: string;
  readonly specificGravity: string;
  readonly density: string;
  readonly insulation: string;
  readonly driver: string;
  readonly type: string;
  readonly materialCasing: string;
  readonly materialImpeller: string;

  constructor(
    tag: string,
    name: string,
    unit: string,
    pid: string,
    flowMin: string,
    flowL: string,
    flowBep: string,
    flowH: string,
    suctionNpsh: string,
    suctionPfd: string,
    dischargeDeltaP: string,
    dischargePd: string,
    dischargePmax: string,
    currentTripSet: string,
    currentMin: string,
    currentL: string,
    currentH: string,
    currentRedMark: string,
    powerMin: string,
    powerL: string,
    powerH: string,
    voltage: string,
    efficiency: string,
    specificGravity: string,
    density: string,
    insulation: string,
    driver: string,
    type: string,
    materialCasing: string,
    materialImpeller: string,
    options: LinkedTags = {},
  ) {
    super(tag, name, unit, pid, options);
    this.flowMin = flowMin;
    this.flowL = flowL;
    this.flowBep = flowBep;
    this.flowH = flowH;
    this.suctionNpsh = suctionNpsh;
    this.suctionPfd = suctionPfd;
    this.dischargeDeltaP = dischargeDeltaP;
    this.dischargePd = dischargePd;
    this.dischargePmax = dischargePmax;
    this.currentTripSet = currentTripSet;
    this.currentMin = currentMin;
    this.currentL = currentL;
    this.currentH = currentH;
    this.currentRedMark = currentRedMark;
    this.powerMin = powerMin;
    this.powerL = powerL;
    this.powerH = powerH;
    this.voltage = voltage;
    this.efficiency = efficiency;
    this.specificGravity = specificGravity;
    this.density = density;
    this.insulation = insulation;
    this.driver = driver;
    this.type = type;
    this.materialCasing = materialCasing;
    this.materialImpeller = materialImpeller;
  }

  // No toList override: the pump table reads the fields themselves, so the list stays the four base texts.
}
