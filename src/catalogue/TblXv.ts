import { sheet } from './sheet';

/**
 * On/off valves XV-1…, HV-1… and motor-operated valves. The base fields carry the valve sheet's own
 * columns: `name` the unit, `unit` the P&ID sheet, `pid` the valve's place in the process.
 */
export class TblXv extends sheet(['location', 'elevation', 'bypass', 'isolationValve']) {}
