import { Basetbl } from './Basetbl';

/** Compressors of unit 11. */
export class C_11 extends Basetbl {
  readonly designFlow: string;
  readonly designPressureInlet: string;
  readonly designPressureOutlet: string;
  readonly designTempInlet: string;
  readonly designTempOutlet: string;
  readonly molecularWeight: string;
  readonly estimatedPower: string;
  readonly gas: string;
  readonly type: string;
  readonly driver: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    designFlow: string,
    designPressureInlet: string,
    designPressureOutlet: string,
    designTempInlet: string,
    designTempOutlet: string,
    molecularWeight: string,
    estimatedPower: string,
    gas: string,
    type: string,
    driver: string,
  ) {
    super(tag, name, '11', pid);
    this.designFlow = designFlow;
    this.designPressureInlet = designPressureInlet;
    this.designPressureOutlet = designPressureOutlet;
    this.designTempInlet = designTempInlet;
    this.designTempOutlet = designTempOutlet;
    this.molecularWeight = molecularWeight;
    this.estimatedPower = estimatedPower;
    this.gas = gas;
    this.type = type;
    this.driver = driver;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.designFlow,
      this.designPressureInlet,
      this.designPressureOutlet,
      this.designTempInlet,
      this.designTempOutlet,
      this.molecularWeight,
      this.estimatedPower,
      this.gas,
      this.type,
      this.driver,
    ];
  }
}
