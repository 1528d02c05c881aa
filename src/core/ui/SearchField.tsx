import { useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import './searchField.css';
import './svgIcon.css';

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

// The outlined text field's colours, set once per field on plain elements (searchField.css).
const fieldColours = (t: Theme): CSSProperties & Record<`--${string}`, string> => ({
  '--qm-field-text': t.palette.text.primary,
  '--qm-field-icon': t.palette.action.active,
  '--qm-field-border': t.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.23)' : 'rgba(255, 255, 255, 0.23)',
  '--qm-field-focus': t.palette.primary.main,
  '--qm-field-placeholder-opacity': t.palette.mode === 'light' ? '0.42' : '0.5',
  '--qm-field-font': String(t.typography.fontFamily),
  '--qm-field-radius': typeof t.shape.borderRadius === 'number' ? `${t.shape.borderRadius}px` : t.shape.borderRadius,
});

/**
 * A full-width search box with the search icon, 48 px tall, its direction taken from what is
 * typed. Plain elements drawn like the theme's small outlined text field: a screen that opens
 * with it pays for one input, not for a styled field.
 */
export function SearchField({
  value,
  onChange,
  placeholder,
  label = placeholder,
}: {
  /** Omitted for a box that keeps its own text. */
  value?: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The accessible name; the placeholder when not given. */
  label?: string;
}) {
  const theme = useTheme();
  const style = useMemo(() => fieldColours(theme), [theme]);
  const input = useRef<HTMLInputElement>(null);
  // A press on the box beside the text (its padding) puts the caret in the input.
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) input.current?.focus();
  };
  return (
    <div className="qm-field" style={style}>
      <div className="qm-field-box" onClick={focusInput}>
        <div className="qm-field-adornment">
          <svg className="qm-svg-icon" focusable="false" aria-hidden viewBox="0 0 24 24">
            <path d={SEARCH_ICON} />
          </svg>
        </div>
        <input
          ref={input}
          className="qm-field-input"
          type="text"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          aria-label={label}
          dir="auto"
        />
        <fieldset aria-hidden className="qm-field-outline">
          <legend className="qm-field-legend">
            <span className="notranslate" aria-hidden>
              {'\u200b'}
            </span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}
