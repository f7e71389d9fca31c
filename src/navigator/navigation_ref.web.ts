import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

export { onStackReady, ROOT_ROUTE_KEY, stackReady } from './stack_readiness';

type Container = NavigationContainerRef<ParamListBase>;
type Listener = () => void;

/**
 * The stack's handle on web. The navigation library is fetched with the stack, after the first
 * frame, so the code that runs at start-up holds this stand-in: it forwards to the container once
 * the container has mounted (as its `ref`), and its state listeners hear the container from then.
 */
export class DeferredStackRef {
  private container: Container | null = null;
  private detach: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): Container | null {
    return this.container;
  }

  set current(container: Container | null) {
    this.detach?.();
    this.detach = undefined;
    this.container = container;
    if (container) {
      this.detach = container.addListener('state', () => {
        for (const listener of [...this.listeners]) listener();
      });
    }
  }

  addListener(_type: 'state', listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  getRootState(): NavigationState | undefined {
    return this.container?.getRootState();
  }

  getCurrentRoute(): ReturnType<Container['getCurrentRoute']> {
    return this.container?.getCurrentRoute();
  }

  dispatch(action: NavigationAction): void {
    this.container?.dispatch(action);
  }

  canGoBack(): boolean {
    return this.container?.canGoBack() ?? false;
  }

  goBack(): void {
    this.container?.goBack();
  }
}

/** The one navigation stack of the app; only the router pushes onto it. */
export const navigationRef = new DeferredStackRef();
