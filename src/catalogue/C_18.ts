import { Basetbl } from './Basetbl';

/** Fans and blowers of unit 18; all are motor-driven centrifugal machines. */
export class C_18 extends Basetbl {
  readonly designFlow: string;
  readonly estimatedPower: string;
  readonly insulation: string;
  readonly driver: string = 'Electromotor';
  readonly type: string = 'CENTRIFUGAL';
  readonly materialCasing: string;
  readonly materialImpeller: string;

  constructor(
    tag: string,
    name: string,
    pid: string,
    designFlow: string,
    estimatedPower: string,
    insulation: string,
    materialCasing: string,
    materialImpeller: string,
  ) {
    super(tag, name, '18', pid);
    this.designFlow = designFlow;
    this.estimatedPower = estimatedPower;
    this.insulation = insulation;
    this.materialCasing = materialCasing;
    this.materialImpeller = materialImpeller;
  }

  override get toList(): string[] {
    return [
      ...super.toList,
      this.designFlow,
      this.estimatedPower,
      this.insulation,
      this.driver,
      this.type,
      this.materialCasing,
      this.materialImpeller,
    ];
  }
}
