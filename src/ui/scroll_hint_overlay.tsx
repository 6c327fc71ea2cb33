import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, keyframes, type SxProps, type Theme } from '@mui/material/styles';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import {
  noScrollHint,
  sameScrollHintFlags,
  scrollableMatch,
  scrollHintFlagsOf,
  showsScrollHint,
  type ScrollAxis,
  type ScrollHintFlags,
} from './scroll_hint_rules';

const scrollingStyles = new Set(['auto', 'scroll', 'overlay']);
const formControls = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** The first scrollable of the axis below `root`, depth first in child order. */
export function findScrollable(root: Element, axis: ScrollAxis): HTMLElement | null {
  let candidate: HTMLElement | null = null;
  const visit = (element: Element): HTMLElement | null => {
    if (element instanceof HTMLElement && !formControls.has(element.tagName)) {
      const style = getComputedStyle(element);
      const scrollsVertically = scrollingStyles.has(style.overflowY);
      const scrollsHorizontally = scrollingStyles.has(style.overflowX);
      // Sizes are read only where the style scrolls: reading them forces a layout, and most
      // elements under a page (a home with no scroller of its own: all of them) never scroll.
      if (scrollsVertically || scrollsHorizontally) {
        const match = scrollableMatch(
          {
            scrollsVertically,
            scrollsHorizontally,
            overflowsVertically: element.scrollHeight > element.clientHeight,
            overflowsHorizontally: element.scrollWidth > element.clientWidth,
          },
          axis,
        );
        if (match === 'match') return element;
        if (match === 'maybe') candidate ??= element;
      }
    }
    for (const child of element.children) {
      const found = visit(child);
      if (found) return found;
    }
    return null;
  };
  for (const child of root.children) {
    const found = visit(child);
    if (found) return found;
  }
  return candidate;
}

const scrollSettleMs = 150;
const rebindRetryMs = 150;
const fadeMs = 280;

const pulse = keyframes`
  from { opacity: 0.45; }
  to { opacity: 0.75; }
`;

interface ScrollHintOverlayProps {
  children: ReactNode;
  axis: ScrollAxis;
  /** Width of the fading strip along the right edge of a horizontal overlay. */
  extent: number;
  sx?: SxProps<Theme>;
}

/**
 * Wraps scrolling content and, while more of it lies further along the axis and the
 * user is not scrolling, pulses a chevron at the far edge.
 */
export function ScrollHintOverlay({ children, axis, extent, sx }: ScrollHintOverlayProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<ScrollHintFlags>(noScrollHint);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let bound: HTMLElement | null = null;
    let scrolling = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    // Sizes change the figures of the bound scroller only: measure it, never walk the content again.
    const resizeObserver = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => sync());

    const sync = () => {
      const metrics = bound
        ? axis === 'vertical'
          ? {
              maxScrollExtent: bound.scrollHeight - bound.clientHeight,
              offset: bound.scrollTop,
              isScrolling: scrolling,
            }
          : {
              maxScrollExtent: bound.scrollWidth - bound.clientWidth,
              offset: bound.scrollLeft,
              isScrolling: scrolling,
            }
        : null;
      const next = scrollHintFlagsOf(metrics);
      setFlags((previous) => (sameScrollHintFlags(previous, next) ? previous : next));
    };
    const onScroll = () => {
      scrolling = true;
      clearTimeout(settleTimer);
      settleTimer = setTimeout(onScrollEnd, scrollSettleMs);
      sync();
    };
    const onScrollEnd = () => {
      clearTimeout(settleTimer);
      scrolling = false;
      sync();
    };
    const detach = () => {
      if (!bound) return;
      bound.removeEventListener('scroll', onScroll);
      bound.removeEventListener('scrollend', onScrollEnd);
      resizeObserver?.disconnect();
      bound = null;
      scrolling = false;
    };
    const bind = () => {
      const found = findScrollable(root, axis);
      if (found !== bound) {
        detach();
        bound = found;
        if (found) {
          found.addEventListener('scroll', onScroll, { passive: true });
          found.addEventListener('scrollend', onScrollEnd);
          // Rows that arrive later change the content's size, not the scroller's.
          resizeObserver?.observe(found);
          for (const child of found.children) resizeObserver?.observe(child);
        }
      }
      sync();
    };

    // Content swapped below: look again, once a frame at most, only when the bound scroller left
    // the page or none was found. Rows coming and going inside it change nothing.
    let rebindFrame = 0;
    const mutationObserver =
      typeof MutationObserver === 'undefined'
        ? null
        : new MutationObserver(() => {
            if ((bound?.isConnected && root.contains(bound)) || rebindFrame !== 0) return;
            rebindFrame = requestAnimationFrame(() => {
              rebindFrame = 0;
              bind();
            });
          });
    mutationObserver?.observe(root, { childList: true, subtree: true });

    // First look in the next frame, not while the commit that mounted it runs: the walk reads
    // styles, which forces a recalculation the frame would otherwise do once for everything
    // still being drawn.
    const firstFrame = requestAnimationFrame(bind);
    const retry = setTimeout(bind, rebindRetryMs);
    return () => {
      cancelAnimationFrame(firstFrame);
      clearTimeout(retry);
      clearTimeout(settleTimer);
      cancelAnimationFrame(rebindFrame);
      mutationObserver?.disconnect();
      detach();
    };
  }, [axis]);

  return (
    <Box
      ref={rootRef}
      sx={[
        { position: 'relative', display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
      <ScrollHintMarks horizontal={axis === 'horizontal'} shown={showsScrollHint(flags)} extent={extent} />
    </Box>
  );
}

/** The fade and the chevron; memoised, as the content above redraws far more often than they change. */
const ScrollHintMarks = memo(function ScrollHintMarks({
  horizontal,
  shown,
  extent,
}: {
  horizontal: boolean;
  shown: boolean;
  extent: number;
}) {
  const layer = {
    position: 'absolute',
    pointerEvents: 'none',
    opacity: shown ? 1 : 0,
    transition: `opacity ${fadeMs}ms`,
  } as const;
  const Chevron = horizontal ? ChevronRightRounded : ArrowDownwardRounded;

  return (
    <>
      {horizontal && (
        <Box
          aria-hidden
          data-testid="scroll-hint-fade"
          sx={(theme) => ({
            ...layer,
            top: 0,
            bottom: 0,
            right: 0,
            width: extent,
            background: `linear-gradient(to right, ${alpha(theme.palette.background.paper, 0)}, ${alpha(theme.palette.background.paper, 0.55)})`,
          })}
        />
      )}
      <Box
        aria-hidden
        data-testid="scroll-hint"
        data-shown={shown}
        sx={{
          ...layer,
          display: 'flex',
          ...(horizontal
            ? { top: 0, bottom: 0, right: 4, alignItems: 'center' }
            : { left: 0, right: 0, bottom: 4, justifyContent: 'center' }),
        }}
      >
        <Chevron
          sx={(theme) => ({
            fontSize: 20,
            color: alpha(theme.palette.text.primary, 0.32),
            animation: shown ? `${pulse} 1200ms ease-in-out infinite alternate` : 'none',
          })}
        />
      </Box>
    </>
  );
});
