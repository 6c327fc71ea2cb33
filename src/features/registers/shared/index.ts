export {
  fmtDate,
  isoDateOnly,
  parseIsoDate,
  type CalendarDate,
  type ParsedIsoDate,
} from '../../../core/time/iso_date';
export {
  registerRowId,
  removeRegisterRows,
  replaceRegisterRow,
  writeRefusalFallback,
  writeRefusalText,
} from './register_write_rules';
export {
  useRegisterRowActions,
  type RegisterRowActions,
  type RegisterRowActionsOptions,
  type RegisterRowTexts,
} from './use_register_row_actions';
export { RegisterVirtualList } from './register_virtual_list';
