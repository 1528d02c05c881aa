// The dashboard's cards as plain pieces: data in as props, events out. `src/app` fills the
// slots with them and the features' data. They are plain elements with a fixed style sheet, so
// Home's first frame builds them cheaply.
import { useState, type ReactNode } from 'react';
import { CardIcon, PlainCard, useCardColours } from './PlainCard';
import { dashboardPeople, dashboardTexts } from './dashboardTexts';

export { CardIcon, PlainCard } from './PlainCard';

export function VerifiedBadge() {
  return <CardIcon name="Verified" className="dash-verified" label={dashboardTexts.verified} />;
}

/** The portrait asset shown for the founder and the developer. */
export const PORTRAIT_ASSET = 'assets/images/founder.jpg';

/** A round photo; the person's initials show if it cannot be read. */
export function Portrait({ name, size }: { name: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const colours = useCardColours();
  const initials = name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return (
    <div aria-hidden="true" className="dash-portrait" style={{ ...colours, width: size, height: size, fontSize: size * 0.4 }}>
      {failed ? initials : <img className="dash-portrait-img" src={PORTRAIT_ASSET} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

/** One line that scrolls from right to left and repeats without a gap. */
export function TickerBand({ text }: { text: string }) {
  return (
    <div className="dash-ticker" style={useCardColours()}>
      <div aria-hidden="true" className="dash-ticker-track">
        <span className="dash-body2 dash-ticker-text">{text}</span>
        <span className="dash-body2 dash-ticker-text">{text}</span>
      </div>
      <span className="dash-body1 dash-visually-hidden">{text}</span>
    </div>
  );
}

export function HeaderCard({ hijriLine }: { hijriLine: string | null }) {
  return (
    <PlainCard className="dash-header">
      <Portrait name={dashboardPeople.founder} size={56} />
      <div className="dash-text-box">
        <p className="dash-body1 dash-strong">
          {dashboardPeople.founder}
          <VerifiedBadge />
        </p>
        <p className="dash-body2 dash-secondary">{dashboardTexts.founderRole}</p>
        {hijriLine && <HijriLine text={hijriLine} />}
      </div>
    </PlainCard>
  );
}

export function HijriLine({ text }: { text: string }) {
  return (
    <p className="dash-body2 dash-gold" data-hijri>
      {text}
    </p>
  );
}

/** A card that opens something: icon, title, one line and an end icon. */
export function ActionCard({
  icon,
  title,
  line,
  end,
  onOpen,
  primary = false,
  testId,
}: {
  icon: ReactNode;
  title: string;
  line: string;
  end?: ReactNode;
  onOpen: () => void;
  primary?: boolean;
  testId?: string;
}) {
  return (
    <PlainCard data-testid={testId} primary={primary}>
      <button type="button" className="qm-plain-button qm-highlight qm-highlight-hover dash-action" onClick={onOpen}>
        <div aria-hidden="true" className={primary ? 'dash-icon-box' : 'dash-icon-box dash-icon-box-primary'}>
          {icon}
        </div>
        <div className="dash-grow">
          <p className="dash-body1 dash-strong">{title}</p>
          <p className={primary ? 'dash-body2 dash-on-primary-line' : 'dash-body2 dash-secondary'}>{line}</p>
        </div>
        {end && (
          <div aria-hidden="true" className="dash-icon-box">
            {end}
          </div>
        )}
      </button>
    </PlainCard>
  );
}
