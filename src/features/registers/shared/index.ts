export { fmtDate, isoDateOnly } from './register_dates';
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
