import { sheet } from './sheet';

/** Exchangers inside the vacuum system package, whose design data the vendor keeps. */
export class E_11_3 extends sheet(['designTemp', 'designPressure', 'duty', 'areaPerUnit', 'insulation'], {
  fixed: {
    name: 'Vacuum System Package', unit: '11', pid: '67',
    designTemp: 'By Vendor', designPressure: 'By Vendor', duty: 'By Vendor', areaPerUnit: 'By Vendor',
  },
  linked: true,
}) {}
