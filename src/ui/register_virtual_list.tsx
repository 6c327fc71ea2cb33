import { useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';

interface RegisterVirtualListProps<T> {
  items: readonly T[];
  /** Of fixed identity (a module function), or the measured heights are worked out again on each draw. */
  itemKey: (item: T, index: number) => string | number;
  /** Draws one card; memoise the card so that only changed rows redraw. */
  renderItem: (item: T) => ReactNode;
  /** A first guess of a card's height in px; cards are measured once drawn. */
  estimateSize: number;
  'aria-label': string;
}

/**
 * The scrolling list of a register: fills the space it is given and draws only the cards
 * on screen, so thousands of rows stay quick.
 */
export function RegisterVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  'aria-label': ariaLabel,
}: RegisterVirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Stable between draws: a new key or size function makes the virtualizer lay out every row again.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  const guessSize = useCallback(() => estimateSize, [estimateSize]);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: guessSize,
    getItemKey,
    overscan: 4,
  });
  return (
    <Box ref={scrollRef} role="list" aria-label={ariaLabel} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((virtualItem) => {
          const item = items[virtualItem.index];
          if (item === undefined) return null;
          return (
            // A plain element: no style work per row and scroll step.
            <div
              key={virtualItem.key}
              role="listitem"
              data-index={virtualItem.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${virtualItem.start}px)`,
              }}
            >
              {renderItem(item)}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}
