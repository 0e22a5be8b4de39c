/**
 * A map that forgets its least recently used entries once their total size passes a budget
 * (sizes in whatever unit `sizeOf` gives; 1 per entry by default).
 */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();
  private total = 0;

  constructor(
    private readonly budget: number,
    private readonly sizeOf: (value: V) => number = () => 1,
  ) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.total -= this.sizeOf(old);
      this.entries.delete(key);
    }
    this.entries.set(key, value);
    this.total += this.sizeOf(value);
    for (const [oldest, entry] of this.entries) {
      if (this.total <= this.budget || this.entries.size === 1) break;
      this.entries.delete(oldest);
      this.total -= this.sizeOf(entry);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
