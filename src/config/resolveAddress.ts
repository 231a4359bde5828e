/** Phones have no page to resolve against: their start address is absolute. */
export function resolveAddress(address: string): string {
  return address;
}
