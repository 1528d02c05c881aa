import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { tuneFixture } from './tuneFixture';
import { TuneScreen } from '../screens/TuneScreen';

/** The tune screen pushed on a navigator, as the home tile opens it. */
export function renderTunes() {
  const fixture = tuneFixture();
  const view = renderPushedScreen(fixture.services, <TuneScreen render={fixture.render} publicCopy={fixture.publicCopy} />);
  return { ...fixture, ...view };
}
