/** The code expo-file-system gives a folder picker the player closed without a choice. */
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

/** A closed picker is "no path"; any other failure of the picker is a failure. */
export function isPickerCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === PICKER_CANCELLED;
}
