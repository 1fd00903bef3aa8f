import { sheet } from './sheet';

/**
 * Safety valves. The base fields carry the valve list's own columns: `name` the location,
 * `unit` the set pressure and `pid` the operating pressure, both in barg.
 */
export class PSV extends sheet(['pidNo', 'section', 'size1', 'size2', 'service']) {}
