/*
 * Times one call to screenEntries and then one to drawer, printing both durations in milliseconds.
 */
import { generatedStatics } from '../src/generated';
const t0 = performance.now();
const entries = generatedStatics.screenEntries();
const t1 = performance.now();
generatedStatics.drawer();
const t2 = performance.now();
console.log('entries', entries.length, (t1 - t0).toFixed(1), 'ms; drawer', (t2 - t1).toFixed(1));
