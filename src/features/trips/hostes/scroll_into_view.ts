/**
 * Animates a row into view by setting the scroll position of its nearest scrollable ancestor, or
 * of the page, once per frame. The target is measured at the call, so later layout changes are not
 * followed.
 */
const durationMs = 400;

/**
 * Both halves meet at 0.5: 0.25 gives 0.125 and 0.75 gives 0.875.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Scrolls the element's scroll container so that the element stands 20 % of the way down the
 * visible area, easing in and out over 400 ms. Gives the cancel function.
 */
export function scrollRowIntoView(element: HTMLElement): () => void {
  const scroller = scrollParentOf(element);
  // The page scroller's own box moves as it scrolls, so its visible top is taken as 0.
  const viewTop = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
  const from = scroller.scrollTop;
  const offset = element.getBoundingClientRect().top - viewTop;
  const maxTop = scroller.scrollHeight - scroller.clientHeight;
  // From 100 with offset 500 and height 600, the target is 100 + 500 - 120 = 480; a `maxTop` of
  // 300 would cut it to 300.
  const to = Math.max(0, Math.min(maxTop, from + offset - scroller.clientHeight * 0.2));
  let frame = 0;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / durationMs);
    scroller.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  if (to !== from) frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
