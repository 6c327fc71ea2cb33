import { type ComponentType } from 'react';
import { absenceNoticeBlocks } from './absence_notice_blocks';
import { editSheetBlocks } from './edit_sheet_blocks';
import { tripMapBlocks } from './trip_map_blocks';
import { uiKitBlocks } from './ui_kit_blocks';

/** Blocks of the kit check page by their `?block=` name. */
export const kitCheckBlocks: Record<string, ComponentType> = {
  ...uiKitBlocks,
  ...editSheetBlocks,
  ...absenceNoticeBlocks,
  ...tripMapBlocks,
};
