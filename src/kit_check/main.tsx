/*
 * Mounts a standalone page that shows one demo block, picked by the block query parameter, within
 * the theme, query, navigation and feedback providers. The blocks use these providers as they
 * would in the app, but no router or root state is created.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '../core/api/query_client';
import { AppNavigationProvider, AppNavigationState } from '../core/navigation/app_navigation';
import { createAppTheme } from '../core/theme/app_theme';
import { AppFeedbackHost } from '../ui/feedback/safe_dialogs';
import { kitCheckBlocks } from './blocks';

function KitCheckPage() {
  const name = new URLSearchParams(window.location.search).get('block') ?? '';
  const Block = kitCheckBlocks[name];
  // A missing or unknown name lists all blocks as links; ?block=route-map, for instance, draws the
  // route map.
  if (!Block) {
    return (
      <ul data-testid="block-list">
        {Object.keys(kitCheckBlocks).map((key) => (
          <li key={key}>
            <a href={`?block=${encodeURIComponent(key)}`}>{key}</a>
          </li>
        ))}
      </ul>
    );
  }
  return <Block />;
}

/**
 * One client for both the provider and the navigation state, so they work on the same cache.
 */
const queryClient = createAppQueryClient();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createAppTheme()}>
      <CssBaseline />
      <QueryClientProvider client={queryClient}>
        <AppNavigationProvider value={new AppNavigationState(queryClient)}>
          <AppFeedbackHost>
            <KitCheckPage />
          </AppFeedbackHost>
        </AppNavigationProvider>
      </QueryClientProvider>
    </ThemeProvider>
  </StrictMode>,
);
