/**
 * A control's name for screen readers and speech input: the words it shows,
 * then what they mean, "BATAS, tap limit". A user who says what they see
 * finds it by those words.
 */
export const shownFirst = (shown: string, meaning: string): string => `${shown}, ${meaning}`;
