/**
 * The last `most` results made, by key: `get` hands back the result made
 * for the key before, or makes it and keeps it in place of the one used
 * longest ago.
 */
export class Recent<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly most: number) {}

  get(key: string, make: () => T): T {
    const had = this.kept.get(key);
    if (had !== undefined) {
      // Taken out and put back: the Map's order is the order of use.
      this.kept.delete(key);
      this.kept.set(key, had);
      return had;
    }
    const made = make();
    this.kept.set(key, made);
    if (this.kept.size > this.most) this.kept.delete(this.kept.keys().next().value as string);
    return made;
  }
}
