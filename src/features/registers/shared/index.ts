export { fmtDate, isoDateOnly } from './register_dates';
export { registerRowId, removeRegisterRows, replaceRegisterRow } from './register_write_rules';
