import { GUIDE_TOPICS, type GuideStep } from './guideSteps';

export const HAJJ_GUIDE_TITLE = 'Hajj & Umrah Guide';
export const URDU_SEGMENT = 'اردو';
export const ENGLISH_SEGMENT = 'EN';
export const COPY_SHARE = 'Copy / Share';

/** The chip labels in the chosen language (only the fourth differs). */
export const topicLabels = (english: boolean): string[] => GUIDE_TOPICS.map((t) => (english ? t.englishLabel : t.urduLabel));

/** The title and text a card shows in the chosen language. */
export function shownStep(step: GuideStep, english: boolean): { title: string; text: string } {
  return english ? { title: step.englishTitle, text: step.englishText } : { title: step.urduTitle, text: step.urduText };
}

/** What the copy/share sheet gets for a card: the shown title, a line break, the shown text. */
export function stepShareText(step: GuideStep, english: boolean): string {
  const { title, text } = shownStep(step, english);
  return `${title}\n${text}`;
}
