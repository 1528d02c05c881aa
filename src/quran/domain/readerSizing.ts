import { clamp, READER_FONT_MAX, READER_FONT_MIN } from '../../core/settings/keys';

// Text sizes of the reader's verse cards, from the base font size, the line-height factor
// and the pinch zoom scale.

export const ZOOM_MIN = 0.6;
export const ZOOM_MAX = 2.5;
export const FONT_STEP = 2;

export interface VerseTextSizes {
  /** Pixels. */
  readonly arabicPx: number;
  readonly arabicLineHeight: number;
  readonly urduPx: number;
  readonly urduLineHeight: number;
  readonly wordChipPx: number;
}

export function verseTextSizes(fontSize: number, lineHeight: number, zoomScale: number): VerseTextSizes {
  const arabicPx = clamp(fontSize * zoomScale, 10, 84);
  return {
    arabicPx,
    arabicLineHeight: lineHeight,
    urduPx: clamp(arabicPx * 0.6, 12, 34),
    urduLineHeight: clamp(lineHeight - 0.2, 1.3, 2.6),
    wordChipPx: arabicPx * 0.92,
  };
}

/** A− and A+: two points down or up, within the slider's range. */
export const smallerFont = (fontSize: number): number => clamp(fontSize - FONT_STEP, READER_FONT_MIN, READER_FONT_MAX);
export const largerFont = (fontSize: number): number => clamp(fontSize + FONT_STEP, READER_FONT_MIN, READER_FONT_MAX);

/** The zoom scale a pinch gives: the scale when the pinch began times the pinch factor. */
export const pinchedZoom = (zoomBase: number, pinchFactor: number): number => clamp(zoomBase * pinchFactor, ZOOM_MIN, ZOOM_MAX);

/**
 * The estimated list offset of a verse, in pixels: the cards in between are never laid out,
 * so the jump uses (verse - 1) × font size × 7.2.
 */
export const estimatedVerseOffset = (verse: number, fontSize: number): number => Math.max(0, verse - 1) * fontSize * 7.2;

/**
 * The rows mounted while the reader opens, hidden, at the estimated offset: the opening verse and
 * the one after it. Rows above it would be laid out for nothing before the first frame (and
 * measuring them moves the list); the estimate counts too many rows below, so the rest of the
 * screenful is added once these are measured.
 */
export function openingRows(range: { startIndex: number; endIndex: number; count: number }, openingIndex: number): number[] {
  const first = Math.min(Math.max(range.startIndex, openingIndex), range.count - 1);
  const last = Math.min(Math.max(range.endIndex, first), first + 1, range.count - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The words of a verse for word mode: split at runs of white space, empty pieces dropped. */
export const verseWords = (arabic: string): string[] => arabic.split(/\s+/).filter((w) => w.trim() !== '');
