export { fmtDate, isoDateOnly, parseIsoDate, type CalendarDate, type ParsedIsoDate } from './register_dates';
export { registerRowId, removeRegisterRows, replaceRegisterRow } from './register_write_rules';
