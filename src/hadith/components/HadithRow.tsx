import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { Hadith } from '../domain/hadithCollection';
import { learnedCut, preview, rowDrawn } from './previewCut';
import '../../core/ui/svgIcon.css';
import '../../core/ui/plainButton.css';
import './hadithList.css';

/** Row heights: two lines of Arabic, and two more of Urdu when there is a translation. */
export const rowHeightPx = (hadith: Hadith): number => (hadith.urdu === '' ? 96 : 156);

const CHEVRON = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

// Plain elements with the fixed classes of hadithList.css: a screenful of rows mounts in the
// opening frame, and a styled component per row costs more than the row's own drawing.
/** One hadith of a book's list: its number, the start of its Arabic (and Urdu) text. */
export const HadithRow = memo(function HadithRow({ hadith, onOpen }: { hadith: Hadith; onOpen: (hadith: Hadith) => void }) {
  const [whole, setWhole] = useState(false);
  const cut = whole ? undefined : learnedCut(hadith);
  const ref = useRef<HTMLButtonElement>(null);
  // Noted as it commits, so the check after its first paint is not a frame late.
  useLayoutEffect(() => rowDrawn(ref.current!, hadith, cut, () => setWhole(true)), [hadith, cut]);
  return (
    <button ref={ref} type="button" className="qm-plain-button qm-hadith-row" onClick={() => onOpen(hadith)}>
      <div className="qm-hadith-number" data-hadith-number>
        {hadith.ref}
      </div>
      <div className="qm-hadith-text">
        <p lang="ar" dir="rtl" className="qm-hadith-arabic">
          {preview(hadith.arabic, cut?.arabic)}
        </p>
        {hadith.urdu !== '' && (
          <p lang="ur" dir="rtl" className="qm-hadith-urdu">
            {preview(hadith.urdu, cut?.urdu)}
          </p>
        )}
      </div>
      <svg className="qm-svg-icon qm-hadith-chevron" focusable="false" aria-hidden viewBox="0 0 24 24">
        <path d={CHEVRON} />
      </svg>
    </button>
  );
});
