/** A map that forgets the entries used longest ago once it holds `capacity` of them. */
export class RecentCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K, make: () => V): V {
    const known = this.entries.get(key);
    if (known !== undefined || this.entries.has(key)) {
      // Move to the back: the front of a Map's order is the entry used longest ago.
      this.entries.delete(key);
      this.entries.set(key, known as V);
      return known as V;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.capacity) {
      this.entries.delete(this.entries.keys().next().value as K);
    }
    return made;
  }

  get size(): number {
    return this.entries.size;
  }
}
