import { seedDashboard, type DashboardSeed } from './dashboard';
import { seedInstitutions, type InstitutionsSeed } from './institutions';
import { seedInvoices, type InvoicesSeed } from './invoices';
import { seedStudents, type StudentsSeed } from './students';
import { seedSupport, type SupportSeed } from './support';
import { seedTimesheets, type TimesheetsSeed } from './timesheets';
import { seedTripsParents, type TripsParentsSeed } from './trips_parents';
import { seedUsers, type UsersSeed } from './users';
import { seedVehicles, type VehiclesSeed } from './vehicles';

/** Demo data of the fake server: one table set per domain, seeded afresh at every reset. */
export type DemoData = UsersSeed &
  InstitutionsSeed &
  VehiclesSeed &
  StudentsSeed &
  DashboardSeed &
  TimesheetsSeed &
  TripsParentsSeed &
  InvoicesSeed &
  SupportSeed;

export function seedDemoData(): DemoData {
  const today = new Date();
  return {
    ...seedUsers(),
    ...seedInstitutions(),
    ...seedVehicles(),
    ...seedStudents(),
    ...seedDashboard(today),
    ...seedTimesheets(today),
    ...seedTripsParents(),
    ...seedInvoices(),
    ...seedSupport(),
  };
}

export type { Row } from './row';
export { demoPassword, type FakeFirm, type FakeUser } from './users';
export type { FakeReminder } from './dashboard';
export type { FakePuantaj } from './timesheets';
