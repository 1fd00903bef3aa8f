import { lazyHolder } from './lazyHolder';
import { P1 } from './P1';
import { P2 } from './P2';
import { P3 } from './P3';
import { P4 } from './P4';
import { P5 } from './P5';
import { P6 } from './P6';
import { P7 } from './P7';
import { P8 } from './P8';
import { P9 } from './P9';
import { P10 } from './P10';
import { P11 } from './P11';
import { P12 } from './P12';
import { P13 } from './P13';
import { P14 } from './P14';
import { P15 } from './P15';
import { P16 } from './P16';
import { P17 } from './P17';
import { P18 } from './P18';
import { P19 } from './P19';
import { P20 } from './P20';
import { P21 } from './P21';
import { P22 } from './P22';
import { P23 } from './P23';
import { P24 } from './P24';
import { P25 } from './P25';

/**
 * The 25 operating procedures and every stage, sub-step, table and list inside them, each a field
 * of its own, built on first read and shared for the life of the app.
 */
export const DataInstructions = lazyHolder({
  ...P1,
  ...P2,
  ...P3,
  ...P4,
  ...P5,
  ...P6,
  ...P7,
  ...P8,
  ...P9,
  ...P10,
  ...P11,
  ...P12,
  ...P13,
  ...P14,
  ...P15,
  ...P16,
  ...P17,
  ...P18,
  ...P19,
  ...P20,
  ...P21,
  ...P22,
  ...P23,
  ...P24,
  ...P25,
});
