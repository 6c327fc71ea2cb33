import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import { YarinGelmeyecekBlock } from '../features/trips';
import { useKitSession } from './edit_sheet_blocks';

/** The absence notice as the parent's home shows it, for the demo parent's first child. */
function AbsenceNoticeBlock() {
  const session = useKitSession();
  if (!session) return null;
  return (
    <Box component="main" sx={{ p: 1.5 }}>
      <YarinGelmeyecekBlock api={session.api} ogrenciId={1} adSoyad="Deniz Şahin" />
    </Box>
  );
}

export const absenceNoticeBlocks: Record<string, ComponentType> = {
  'absence-notice': AbsenceNoticeBlock,
};
