// The students register with 5,000 rows under 4× CPU throttling: first render, search keystrokes and
// scrolling, timed inside the page.
import { expect, signIn, test } from '../e2e/fixtures';
import { framesPerSecond, recordFigure } from './figures';

test('students list with 5,000 rows', async ({ page, api }) => {
  await api.post('/__test/students/bulk', { count: 5000 });
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.goto('/ogrenciler');
  const count = page.getByText(/^\d+ kayıt$/);
  await expect(count).toBeVisible({ timeout: 60_000 });
  const firstRender = Date.now() - started;
  const drawnCards = await page.getByRole('listitem').count();
  const allRows = await count.textContent();

  const search = page.getByLabel('İsim, veli, mahalle ara...');
  /** Ms from the key press to the first frame whose row count differs from before. */
  const keystroke = async (key: string): Promise<number> => {
    // Read anew for each key, as the second key is compared with the rows the first one left.
    const before = await count.textContent();
    await page.evaluate(() => {
      const marks = window as unknown as { benchKey?: number };
      // Without this the second key could be timed from the first key's stamp.
      delete marks.benchKey;
      document.addEventListener('keydown', () => (marks.benchKey = performance.now()), {
        capture: true,
        once: true,
      });
    });
    // Started before the key is pressed, so no frame is missed; polling once per frame makes a
    // frame the finest step of the result.
    const shown = page.waitForFunction(
      (previous) => {
        const marks = window as unknown as { benchKey?: number };
        // Only elements without children count, so the match is the element that holds the text
        // itself and not a box around it.
        const counter = [...document.querySelectorAll('p, span, div')].find(
          (el) => el.children.length === 0 && /^\d+ kayıt$/.test(el.textContent ?? ''),
        );
        // Stays false while the key, the counter or a new text is missing, so a counter that
        // vanishes during the search only prolongs the wait. The last operand is the result: a key
        // at 2,000 ms and a new count seen at 2,040 ms give 40.
        return (
          marks.benchKey !== undefined &&
          counter !== undefined &&
          counter.textContent !== previous &&
          performance.now() - marks.benchKey
        );
      },
      before,
      { polling: 'raf', timeout: 30_000 },
    );
    await search.press(key);
    return (await (await shown).jsonValue()) as number;
  };
  const first = await keystroke('7');
  const afterFirst = await count.textContent();
  // Typed after the 7, so the search now reads "71" and has to change the count again, or the wait
  // times out.
  const second = await keystroke('1');
  console.log(
    `students list (${allRows}), 4× CPU throttle: first render ${firstRender} ms, cards drawn ${drawnCards}`,
  );
  console.log(
    `students list search, 4× CPU throttle: first keystroke ${first.toFixed(0)} ms (${afterFirst}), next ${second.toFixed(0)} ms (${await count.textContent()})`,
  );
  recordFigure('searchKeystrokeMs', first);
  recordFigure('searchNextKeystrokeMs', second);

  // Back to every row, then a steady scroll down one step per frame for five seconds.
  await search.fill('');
  // Scrolling waits for the full list, as a short one would reach its end and stop moving.
  await expect(count).toHaveText(allRows ?? '');
  // The scroller holds the box that holds the cards.
  await page
    .getByRole('listitem')
    .first()
    .locator('xpath=../..')
    .evaluate((scroller) => scroller.setAttribute('data-bench-scroller', ''));
  // The snippet is pasted into the frame loop and finds the scroller by the attribute set above.
  // At 60 fps, 60 px a frame for five seconds comes to about 18,000 px.
  const fps = await page.evaluate<number>(
    framesPerSecond(5_000, "document.querySelector('[data-bench-scroller]').scrollTop += 60"),
  );
  console.log(`students list scrolling, 4× CPU throttle: ${fps.toFixed(1)} fps`);
  recordFigure('listScrollFps', fps);
});
