// `tsx scripts/sampleDrawings/main.ts`: makes the sample documents when missing or stale.
import { SAMPLE_DIR, ensureSampleDrawings } from './ensure';

const started = performance.now();
const done = await ensureSampleDrawings();
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(done === 'fresh' ? `Sample drawings in ${SAMPLE_DIR} are up to date.` : `Sample drawings written to ${SAMPLE_DIR} in ${seconds} s.`);
