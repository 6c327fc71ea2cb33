/*
 * Merges the per-domain seed tables into one flat object and re-exports the row types and password
 * helpers that callers need. Calling `seedDemoData` runs the seed functions in turn and spreads
 * their results together, so the tables sit side by side without nesting by domain. Trip state is
 * not part of the merge.
 */
import { seedDashboard, type DashboardSeed } from './dashboard';
import { seedFinance, type FinanceSeed } from './finance';
import { seedFirms, type FirmsSeed } from './firms';
import { seedInstitutions, type InstitutionsSeed } from './institutions';
import { seedInvoices, type InvoicesSeed } from './invoices';
import { seedPlatformAccounting, type PlatformAccountingSeed } from './platform_accounting';
import { seedStudents, type StudentsSeed } from './students';
import { seedSupport, type SupportSeed } from './support';
import { seedTimesheets, type TimesheetsSeed } from './timesheets';
import { seedTripsParents, type TripsParentsSeed } from './trips_parents';
import { seedUsers, type UsersSeed } from './users';
import { seedVehicles, type VehiclesSeed } from './vehicles';

/** Demo data of the fake server: one table set per domain, seeded afresh at every reset. */
export type DemoData = FirmsSeed &
  UsersSeed &
  InstitutionsSeed &
  VehiclesSeed &
  StudentsSeed &
  DashboardSeed &
  TimesheetsSeed &
  TripsParentsSeed &
  FinanceSeed &
  InvoicesSeed &
  PlatformAccountingSeed &
  SupportSeed;

export function seedDemoData(): DemoData {
  // One date is taken here and shared, so the dashboard and the timesheets cannot land on
  // different days or months when seeding runs across midnight.
  const today = new Date();
  // Later spreads overwrite earlier ones, so two domains must not use the same top-level key.
  return {
    ...seedFirms(),
    ...seedUsers(),
    ...seedInstitutions(),
    ...seedVehicles(),
    ...seedStudents(),
    ...seedDashboard(today),
    ...seedTimesheets(today),
    ...seedTripsParents(),
    ...seedFinance(),
    ...seedInvoices(),
    ...seedPlatformAccounting(),
    ...seedSupport(),
  };
}

export type { Row } from './row';
export { demoPassword, passwordHash, type FakeUser } from './users';
export type { FakeFirm } from './firms';
export type { FakeReminder } from './dashboard';
export type { FakePuantaj } from './timesheets';
