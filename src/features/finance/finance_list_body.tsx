import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';

/** The finance lists' body under the stat row: pull to refresh, the empty text, else the list with its scroll hint. */
export function FinanceListBody({
  onRefresh,
  empty,
  emptyText,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  empty: boolean;
  emptyText: string;
  children: React.ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {empty ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>{emptyText}</Typography>
      ) : (
        <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
          {children}
        </ScrollHintOverlay>
      )}
    </PullToRefresh>
  );
}
