// The dashboard's rows below the menu, which it draws after its first frame, as plain elements.
import type { ReactNode } from 'react';
import { CardIcon, PlainCard, Portrait, VerifiedBadge } from './DashboardCards';
import { useCardColours } from './PlainCard';
import { dashboardPeople, dashboardTexts } from './dashboardTexts';

/** The centred note on where the texts come from. */
export function SourcesNote({ lines }: { lines: readonly string[] }) {
  return (
    <PlainCard className="dash-sources" data-testid="sources-note">
      {lines.map((line) => (
        <p key={line} className="dash-caption-line dash-secondary">
          {line}
        </p>
      ))}
    </PlainCard>
  );
}

/** The developer's row; opens the website. */
export function DeveloperRow({ website, onOpen }: { website: string; onOpen: () => void }) {
  return (
    <PlainCard>
      <button type="button" className="qm-plain-button qm-highlight qm-highlight-hover dash-action" onClick={onOpen}>
        <Portrait name={dashboardPeople.developer} size={36} />
        <div className="dash-grow">
          <p className="dash-body1 dash-strong">
            {dashboardPeople.developer}
            <VerifiedBadge />
          </p>
          <p className="dash-body2 dash-secondary">{dashboardTexts.developerRole(website)}</p>
        </div>
        <CardIcon name="OpenInNew" className="dash-icon-primary" />
      </button>
    </PlainCard>
  );
}

export function CreditLine() {
  return (
    <p className="dash-body2 dash-credit" style={useCardColours()}>
      {dashboardTexts.credit}
      <VerifiedBadge />
    </p>
  );
}

/** An outlined button in the primary colour with an icon before its label, at least 48 px tall. */
export function OutlinedButton({ icon, onClick, children }: { icon: ReactNode; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="qm-plain-button qm-highlight qm-highlight-hover dash-outlined" style={useCardColours()} onClick={onClick}>
      <span className="dash-outlined-icon">{icon}</span>
      {children}
    </button>
  );
}
