/**
 * The entry a fixed table holds under a name, or undefined. Own keys only: a name such as "constructor"
 * would otherwise pick up the prototype's function.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: unknown): T | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}
