import { renderPushedScreen } from '../../../core/testing/renderScreen';
import type { StoredValue } from '../../../core/platform/ports';
import { tasbihFixture } from './tasbihFixture';
import { TasbihScreen } from '../screens/TasbihScreen';

/** The counter screen pushed on a navigator, as the home tile opens it. */
export function renderTasbih(initial: Record<string, StoredValue> = {}) {
  const fixture = tasbihFixture(initial);
  const { stack: _stack, ...view } = renderPushedScreen(fixture.services, <TasbihScreen />);
  return { ...fixture, ...view };
}
