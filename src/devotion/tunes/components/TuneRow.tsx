import { memo } from 'react';
import { CircularProgress } from '@mui/material';
import '../../../core/ui/svgIcon.css';
import '../../../core/ui/plainButton.css';
import './tuneList.css';

export const TUNE_ROW_PX = 72;

// Material's "Play Arrow", "Stop" and "More Vert" icons.
const PLAY = 'M8 5v14l11-7z';
const STOP = 'M6 6h12v12H6z';
const MORE = 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';
const spinnerSx = { color: 'inherit' } as const;

const icon = (d: string) => (
  <svg className="qm-svg-icon" focusable="false" aria-hidden viewBox="0 0 24 24">
    <path d={d} />
  </svg>
);

/**
 * One tune: the round play/stop button, name and subtitle, and the button of the list's shared
 * menu. The callbacks take the tune's id, so the list hands every row the same two functions and
 * a row draws again only when its own tune changes state. Plain elements with the fixed classes
 * of tuneList.css: a fling mounts a screenful of rows every few frames.
 */
export const TuneRow = memo(function TuneRow({
  id,
  name,
  subtitle,
  playing,
  preparing,
  onPlayOrStop,
  onMenu,
}: {
  id: number;
  name: string;
  subtitle: string;
  playing: boolean;
  preparing: boolean;
  onPlayOrStop: (id: number) => void;
  onMenu: (id: number, anchor: HTMLElement) => void;
}) {
  return (
    <div className={playing ? 'qm-tune-row qm-tune-playing' : 'qm-tune-row'}>
      <button
        type="button"
        className={`qm-plain-button qm-tune-button qm-tune-round ${playing ? 'qm-tune-stop' : 'qm-tune-play'}`}
        aria-label={`${name} ${playing ? 'band karein' : 'chalayein'}`}
        aria-busy={preparing || undefined}
        onClick={() => onPlayOrStop(id)}
      >
        {preparing ? <CircularProgress size={22} sx={spinnerSx} /> : icon(playing ? STOP : PLAY)}
      </button>
      <div className="qm-tune-text">
        <h6 className="qm-tune-name">{name}</h6>
        <p className="qm-tune-sub">{subtitle}</p>
      </div>
      <button type="button" className="qm-plain-button qm-tune-button" aria-label={`${name}: options`} aria-haspopup="menu" onClick={(e) => onMenu(id, e.currentTarget)}>
        {icon(MORE)}
      </button>
    </div>
  );
});
