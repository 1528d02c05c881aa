import type { DashboardContent } from '../core/home/dashboardSlots';
import { LiveThemeBackdrop, MasjidSceneCard } from '../themes';

// Each feature fills its own dashboard slot here.
export const homeDashboard: DashboardContent = {
  background: <LiveThemeBackdrop />,
  slots: {
    masjidScene: <MasjidSceneCard />,
  },
};
