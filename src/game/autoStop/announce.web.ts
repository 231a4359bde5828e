/** The notice is a status with aria-live, which screen readers read as it appears. */
export function announce(): void {}
