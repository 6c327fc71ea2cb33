import { memo, useCallback, useRef, type ReactNode } from 'react';
import GlobalStyles, { type GlobalStylesProps } from '@mui/material/GlobalStyles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { registerCardKitStyles } from './register_card_kit';

/** Class rules of a register's cards, written into the page once instead of per drawn element. */
export type RegisterRowStyles = GlobalStylesProps['styles'];

interface RegisterVirtualListProps<T> {
  items: readonly T[];
  /** Of fixed identity (a module function), or the measured heights are worked out again on each draw. */
  itemKey: (item: T, index: number) => string | number;
  /** Draws one card; memoise the card so that only changed rows redraw. */
  renderItem: (item: T) => ReactNode;
  /** A first guess of a card's height in px; cards are measured once drawn. */
  estimateSize: number;
  /** The cards' class rules, a module constant: a card then draws plain elements with class names. */
  rowStyles?: RegisterRowStyles;
  'aria-label': string;
}

// Memoised on the (constant) rules: emotion serialises them once, not at every scroll step.
const RowStyles = memo(GlobalStyles);

/**
 * The scrolling list of a register: fills the space it is given and draws only the cards
 * on screen, so thousands of rows stay quick. Memoised: a parent's redraw with the same rows and
 * callbacks (a keystroke before the filtered rows follow) leaves it alone.
 */
export const RegisterVirtualList = memo(function RegisterVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  rowStyles,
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
    // Plain elements with inline styles: this draws again at every step of a scroll.
    <div ref={scrollRef} role="list" aria-label={ariaLabel} style={{ height: '100%', overflowY: 'auto' }}>
      <RowStyles styles={registerCardKitStyles} />
      {rowStyles !== undefined && <RowStyles styles={rowStyles} />}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((virtualItem) => {
          const item = items[virtualItem.index];
          if (item === undefined) return null;
          return (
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
      </div>
    </div>
  );
}) as <T>(props: RegisterVirtualListProps<T>) => ReactNode;
