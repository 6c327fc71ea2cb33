export { fmtDate, isoDateOnly, parseIsoDate, type CalendarDate, type ParsedIsoDate } from './register_dates';
export { removeRegisterRows, replaceRegisterRow } from './register_write_rules';
