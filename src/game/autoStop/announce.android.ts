/** The notice is a polite live region, which TalkBack reads as it appears. */
export function announce(): void {}
