import { failureReason, type FailureReason } from './downloadChecks';

/** Failures in a row after which a batch download stops: the network or the storage is gone. */
export const GIVE_UP_AFTER_FAILURES = 8;

export const reasonTexts: Readonly<Record<FailureReason, string>> = {
  offline: 'internet nahi mila',
  server: 'server ne sahi file nahi di',
  storage: 'phone ki storage bhar gayi hai',
};

/** The count of a batch download: what was saved, what failed and why, and whether it gave up. */
export class BatchTally {
  saved = 0;
  failed = 0;
  private inRow = 0;
  readonly reasons = new Map<FailureReason, number>();

  constructor(private readonly giveUpAfter = GIVE_UP_AFTER_FAILURES) {}

  ok(): void {
    this.saved++;
    this.inRow = 0;
  }

  fail(error: unknown): FailureReason {
    const reason = failureReason(error);
    this.failed++;
    this.inRow++;
    this.reasons.set(reason, (this.reasons.get(reason) ?? 0) + 1);
    // Storage that is full stays full: the rest would fail the same way.
    if (reason === 'storage') this.inRow = Math.max(this.inRow, this.giveUpAfter);
    return reason;
  }

  /** True once the run of failures is long enough to stop. */
  get gaveUp(): boolean {
    return this.inRow >= this.giveUpAfter;
  }

  /** The reasons, the most frequent first, as one Roman Urdu phrase ("internet nahi mila"). */
  reasonText(): string {
    return [...this.reasons.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([reason]) => reasonTexts[reason])
      .join(', ');
  }
}

/** "<n> nahi ho sake (<reasons>)", or '' when nothing failed. */
export function failedPart(failed: number, tally: BatchTally): string {
  return failed > 0 ? `${failed} nahi ho sake (${tally.reasonText()})` : '';
}
