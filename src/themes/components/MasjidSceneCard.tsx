/*
 * Gives a dashboard card its moving picture: React renders an empty, aria-hidden box, and after
 * mounting an effect hands that box to showMasjidScene with the cycle length.
 */
import { useEffect, useRef } from 'react';
import { PlainCard } from '../../core/home/cards/PlainCard';
import { MASJID_CARD_PERIOD_MS } from '../animation/phaseClock';
import { showMasjidScene } from '../paint/masjidSceneStage';
import { themeTexts } from '../texts';

/** The dashboard's animated scene, 170 px high, on a 14-second cycle. */
export function MasjidSceneCard() {
  const sceneRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = sceneRef.current;
    // The empty dependency list starts the scene once per mount, and whatever showMasjidScene
    // returns serves as the effect's cleanup.
    return host ? showMasjidScene(host, MASJID_CARD_PERIOD_MS) : undefined;
  }, []);
  return (
    <PlainCard className="dash-scene">
      <div ref={sceneRef} aria-hidden="true" data-masjid-scene className="dash-fill" />
      <div className="dash-caption">
        <span className="dash-caption-text">{themeTexts.masjidCaption}</span>
      </div>
    </PlainCard>
  );
}
