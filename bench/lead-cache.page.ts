/**
 * Runs in the browser (bundled by lead-cache.bench.ts): keeps a consultant's lead list in the key-value store the
 * app uses and reads it back, as the landed app did (the list as 20,000 records) and as it does now (the list as
 * its text, read back in slices), and reports the longest time the page could not answer during each step.
 */
import { Storage } from '@ionic/storage';
import { readJsonLinesInSlices } from '../src/app/core/api/line-reader';
import { generateLeads } from './leads';

/** The longest gap between two beats of a task loop while `step` runs: the longest task it caused. */
async function longestTask(step: () => Promise<unknown>): Promise<{ ms: number; longest: number }> {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let beating = true;
  let stopped: () => void = () => undefined;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
    else stopped();
  };
  channel.port2.postMessage(0);
  const started = performance.now();
  await step();
  const ms = performance.now() - started;
  // One more beat, so that a task which held the thread until the step ended is counted too.
  await new Promise<void>((resolve) => {
    stopped = resolve;
    beating = false;
  });
  channel.port1.close();
  return { ms, longest };
}

declare global {
  interface Window {
    medirCacheDeLeads(count: number): Promise<Record<string, { ms: number; longest: number }>>;
  }
}

window.medirCacheDeLeads = async (count) => {
  const store = await new Storage({ name: 'bench' }).create();
  const leads = generateLeads(count);
  const texto = leads.map((lead) => JSON.stringify(lead)).join('\n') + '\n';
  const results: Record<string, { ms: number; longest: number }> = {};
  results['write as records'] = await longestTask(() => store.set('registros', leads));
  results['read as records'] = await longestTask(() => store.get('registros'));
  results['write as text'] = await longestTask(() => store.set('texto', texto));
  results['read as text'] = await longestTask(async () => readJsonLinesInSlices(await store.get('texto')));
  await store.clear();
  return results;
};
