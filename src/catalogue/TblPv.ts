import { sheet } from './sheet';
import { TblXv } from './TblXv';

/**
 * Control valves PV-, LV-, FV-, TV- and the unit 18 on/off valves: an on/off valve sheet plus the
 * valve's objective, which is stored after the on/off valve's fields but shown right after the
 * place, where its title stands.
 */
export class TblPv extends sheet(['objective', ...TblXv.columns], { base: TblXv }) {}
