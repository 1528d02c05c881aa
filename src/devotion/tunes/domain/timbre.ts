/** The four instrument voices, in index order (the index is part of the catalogue layout). */
export const TIMBRES = ['pluck', 'flute', 'bell', 'reed'] as const;

export type Timbre = (typeof TIMBRES)[number];

export const TIMBRE_NAMES: Record<Timbre, string> = {
  pluck: 'Rubab',
  flute: 'Nay (Bansuri)',
  bell: 'Ghanti (Noor Bell)',
  reed: 'Shehnai',
};
