// A fast wheel through the tablet grid: the list keeps loading page after page at its end,
// each once and in order, and asks for nothing more while the viewer sits at its drawn end.
// A list that draws its rows more slowly than the wheel moves (fewer rows per batch, a busy
// page) once stopped at the end of a page with its footer idle.
import { NEWS, PAGE_SIZE } from '../server/content';
import { journeyCpuRate } from './harness';
import { setUpJourneys, TABLET } from './journeys';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { withPage } = journeys;

it('a fast wheel to the end on a busy tablet loads every page once, in order, and nothing more at its drawn end', async () => {
  const pages = Math.ceil(NEWS.length / PAGE_SIZE);
  // Every page, then the empty one after the last.
  const expected = Array.from({ length: pages + 1 }, (_, i) => i);
  await withPage(TABLET, async (page) => {
    const home = await NewsListScreen.open(page, journeys);
    await home.waitForPages([0, 1]);
    const cdp = await page.context().newCDPSession(page);
    // A slower machine: the list draws its rows behind the wheel.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Math.max(4, journeyCpuRate()) });
    const box = await home.list.boundingBox();
    if (!box) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 5,000 px every 60 ms, never waiting for a page: as a flick of the wheel does.
    const started = Date.now();
    while ((await home.pagesAsked()).length < expected.length && Date.now() - started < 60_000) {
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(60);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: journeyCpuRate() });
    // The wheel may still have left the end and come back to it (the list growing under it as
    // it draws its rows) after the empty page: that asks for the page after it, as any second
    // arrival at the end does. What must not happen is a page skipped, asked twice or never.
    await home.footer.getByText('Daha fazla yükle').waitFor();
    await home.card(NEWS.at(-1)!.title).waitFor();
    const asked = await home.pagesAsked();
    expect(asked.slice(0, expected.length)).toEqual(expected);
    expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => i));
    // Sitting at the end of a drawn list, more wheeling asks for nothing.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    expect(await home.pagesAsked()).toEqual(asked);
  });
});
