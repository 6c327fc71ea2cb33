import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { apiErrorMessage } from '../core/errors/api_error_message';
import { PullToRefresh } from './pull_to_refresh';

export interface QueryViewProps<T> {
  query: UseQueryResult<T>;
  /** The error text when the failure carries none of its own (list screens: "Liste yüklenemedi"). */
  errorFallback?: string;
  /** Screens whose error shows the failure's own text unchanged pass their own formatter. */
  errorText?: (error: unknown) => string;
  /** Pull-to-refresh reloads silently; off for screens that have none. */
  pullToRefresh?: boolean;
  /** The retry button's text where a screen names it otherwise. */
  retryLabel?: string;
  children: (data: T) => ReactNode;
}

/** Shown while the first load runs. */
export function QueryLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

/** A failed first load: its text and "Tekrar dene". */
export function QueryError({
  text,
  onRetry,
  retryLabel = 'Tekrar dene',
}: {
  text: string;
  onRetry: () => void;
  retryLabel?: string;
}) {
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', py: 6, px: 3, textAlign: 'center' }}>
      {/* The alert is the error's text alone, not the retry button's label with it. */}
      <Typography color="error" role="alert">
        {text}
      </Typography>
      <Button variant="outlined" onClick={onRetry}>
        {retryLabel}
      </Button>
    </Stack>
  );
}

/**
 * What every screen shows of its data: a spinner on the first load, the error with "Tekrar dene"
 * when there is nothing to show, and the data otherwise. A silent reload (pull, panel refresh,
 * timer) keeps the rows shown when it fails.
 */
export function QueryView<T>({
  query,
  errorFallback = 'İşlem başarısız',
  errorText,
  pullToRefresh = true,
  retryLabel,
  children,
}: QueryViewProps<T>) {
  if (query.data === undefined && !query.isError) return <QueryLoading />;
  if (query.data === undefined) {
    const text = errorText
      ? errorText(query.error)
      : apiErrorMessage(query.error, { fallback: errorFallback });
    return <QueryError text={text} onRetry={() => void query.refetch()} retryLabel={retryLabel} />;
  }
  const content = children(query.data);
  return pullToRefresh ? <PullToRefresh onRefresh={() => query.refetch()}>{content}</PullToRefresh> : content;
}
