/*
 * Profiles the web app's start-up and prints up to 35 functions with the most self time. Three
 * rounds, each on a newly opened page, sample the CPU from 2.5 seconds after the splash is found
 * until the news list has cards. All rounds add into one map, averaged only when printed.
 */
import { startServer } from '../server/server';
import { launchBrowser, openPage, TABLET, PHONE, WEB_ROOT } from './harness';
(async () => {
  const s = await startServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  const b = await launchBrowser();
  const agg = new Map<string, number>();
  for (let r = 0; r < 3; r++) {
  const { page, context } = await openPage(b, process.argv[2] === 'phone' ? PHONE : TABLET);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.goto(s.url);
  await page.waitForSelector('[data-testid="splash"]');
  await page.waitForTimeout(2500);
  await cdp.send('Profiler.start');
  // Carousel cards don't count, so recording runs until a card of the list itself exists.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]')].some((e) => !e.closest('[data-testid="carousel"]')), undefined, { timeout: 20000 });
  await page.waitForTimeout(100);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas!;
  profile.samples!.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const cf = n.callFrame;
    // The protocol's line numbers start at zero, one below an editor's.
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    // Deltas are microseconds: five of 200 add 1 ms.
    agg.set(key, (agg.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  await context.close();
  }
  const top = [...agg.entries()].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 35);
  for (const [k, v] of top) console.log((v / 3).toFixed(1).padStart(7), k);
  await b.close(); await s.close();
})();
