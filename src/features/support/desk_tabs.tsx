/*
 * Stacks an optional header, the tab bar and a scrolling page in a column of full height, so that
 * only the page moves. It keeps no state: the parent owns the selected index and passes the
 * matching page as children, and both must change together.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DashboardTabBar } from '../../ui/page_kit';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';

interface DeskTabsProps {
  tabs: { key: string; label: string; icon: ReactNode }[];
  /**
   * Index into tabs; it also picks the label that names the panel, so an index out of range leaves
   * the panel unnamed.
   */
  tab: number;
  onTab: (tab: number) => void;
  reload: () => Promise<void>;
  header?: ReactNode;
  children: ReactNode;
}

/** The tab bar above one page at a time; every page is pulled down to load again. */
export function DeskTabs({ tabs, tab, onTab, reload, header, children }: DeskTabsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <DashboardTabBar tabs={tabs} selectedIndex={tab} onSelect={onTab} />
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload} sx={{ height: '100%', overflowY: 'auto' }}>
          <Box role="tabpanel" aria-label={tabs[tab]?.label} sx={{ p: 1.5, minHeight: '100%' }}>
            {children}
          </Box>
        </PullToRefresh>
      </ScrollHintOverlay>
    </Box>
  );
}
