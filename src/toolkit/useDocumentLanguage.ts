/** Native apps take their locale from the build settings; only the web sets one at run time. */
export function useDocumentLanguage(_tag: string): void {}
