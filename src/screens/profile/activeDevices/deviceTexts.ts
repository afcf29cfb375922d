/** How many devices one account may have signed in at once. */
export const MAX_DEVICES = 4;

/**
 * The id of the "you can add n more" text: an empty or missing list counts as this device
 * alone, and a list past the limit says that none can be added.
 */
export function remainingDevicesTextId(listed?: number | null): string {
  const count = listed ? listed : 1;
  const remaining = Math.min(MAX_DEVICES - 1, Math.max(0, MAX_DEVICES - count));
  return `activeDevices.description.1.${remaining}`;
}
