// Every text the tasbih screen shows.

export const TASBIH_TITLE = 'Tasbih Counter';
export const TARGET_LABEL = 'Target: ';
export const RESET_LABEL = 'Reset';

/** The line under the count inside the circle. */
export const targetLine = (target: number): string => ' / ' + target + ' — tap karein';

/** The line beside the reset button. */
export const keptLine = (roman: string): string => roman + ' — aaj ki apni gintti mehfooz rehti hai';

/** The message of a completed round. */
export const roundMessage = (target: number, roman: string): string => 'MashAllah! ' + target + ' pura hua — ' + roman;

/** How many rounds of the selected preset were completed today. */
export const roundsTodayLine = (rounds: number): string => 'Aaj ke mukammal round: ' + rounds;
