import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

const triggerPx = 72;

/**
 * Pulling the page down from its top runs `onRefresh`; a spinner shows until it settles. A pull
 * while one runs starts nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // At the top only when nothing between the finger and the page is scrolled down: pages scroll
  // inside the shell, and long lists inside their own scroller.
  const atTop = (event: TouchEvent<HTMLElement>) => {
    for (let element = event.target as Element | null; element; element = element.parentElement) {
      if (element.scrollTop > 0) return false;
    }
    return (document.scrollingElement?.scrollTop ?? 0) <= 0;
  };

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    startY.current = !refreshing && atTop(event) ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(triggerPx * 1.5, event.touches[0].clientY - startY.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < triggerPx || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    // No box of its own: a page that fills the shell's height keeps doing so inside it.
    <Box
      sx={{ display: 'contents' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }} aria-live="polite">
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerPx) * 100)}
            aria-label="Yenileniyor"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
