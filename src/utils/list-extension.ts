/** The first element for which `test` holds, or undefined when none does. */
export function firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
  for (const element of list) {
    if (test(element)) return element;
  }
  return undefined;
}
