// Stands in for the dashboard's cards when the benchmark builds the bare home shell.
import type { DashboardContent } from '../../src/core/home/dashboardSlots';

export const homeDashboard: DashboardContent = {};
