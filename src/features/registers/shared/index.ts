export {
  fmtDate,
  isoDateOnly,
  parseIsoDate,
  type CalendarDate,
  type ParsedIsoDate,
} from '../../../core/time/iso_date';
export { removeRegisterRows, replaceRegisterRow } from './register_write_rules';
