import { CardIcon } from '../../core/home/cards/DashboardCards';
import { CreditLine, DeveloperRow, OutlinedButton, SourcesNote } from '../../core/home/cards/FooterCards';
import { refreshHome } from '../../core/home/homeRefresh';
import { useNavigator } from '../../core/nav/NavigatorHost';
import { useServices } from '../../core/services';
import { AboutTexts } from '../../content/about/domain/texts';
import { AboutScreen } from '../destinations';
import { SOURCE_LINES } from './sources';

function Developer() {
  const { system, config } = useServices();
  const open = async () => {
    try {
      if (await system.canOpenUrl(config.websiteUrl)) await system.openUrl(config.websiteUrl);
    } catch {
      // Nothing can open it: the row does nothing.
    }
  };
  return <DeveloperRow website={config.websiteUrl} onOpen={() => void open()} />;
}

/** The plain button at the bottom of home that opens the About / License screen. */
function AboutButton() {
  const navigator = useNavigator();
  return (
    <OutlinedButton icon={<CardIcon name="InfoOutlined" />} onClick={() => void navigator.push(<AboutScreen />).then(refreshHome)}>
      {AboutTexts.homeButton}
    </OutlinedButton>
  );
}

export type FooterRowName = 'sources' | 'developer' | 'credit' | 'about';

/** One of the dashboard's rows below the menu. */
export function DashboardFooterRow({ row }: { row: FooterRowName }) {
  switch (row) {
    case 'sources':
      return <SourcesNote lines={SOURCE_LINES} />;
    case 'developer':
      return <Developer />;
    case 'credit':
      return <CreditLine />;
    case 'about':
      return <AboutButton />;
  }
}
