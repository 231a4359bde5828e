/** The play mode chosen on the picker page, carried into the game browser. */
export let selectedValue = '';

/** The last report wins. */
export function setSelectedValue(mode: string): void {
  selectedValue = mode;
}
