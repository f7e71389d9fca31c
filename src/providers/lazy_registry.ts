/**
 * The app-wide state container: each root view model is registered with a factory and created
 * the first time anything reads it, then lives as long as the app.
 */
export class LazyRegistry {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();
  /** Registration order, kept for inspection. */
  readonly order: string[] = [];

  register<T>(name: string, factory: () => T): () => T {
    if (!this.factories.has(name)) this.order.push(name);
    this.factories.set(name, factory);
    return () => this.read<T>(name);
  }

  read<T>(name: string): T {
    if (!this.instances.has(name)) {
      const factory = this.factories.get(name);
      if (!factory) throw new Error(`No root view model registered as ${name}`);
      this.instances.set(name, factory());
    }
    return this.instances.get(name) as T;
  }

  isCreated(name: string): boolean {
    return this.instances.has(name);
  }
}

export const rootRegistry = new LazyRegistry();
