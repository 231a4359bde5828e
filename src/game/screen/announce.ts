/**
 * Android and the web read the notice themselves: it is a polite live region
 * (TalkBack) or a status with aria-live (screen readers in a browser).
 */
export const announce: (text: string) => void = () => {};
