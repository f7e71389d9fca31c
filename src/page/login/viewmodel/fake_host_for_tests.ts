import type { LoginPageHost } from './login_flow_host';

/** Records what a login screen's state asked of its screen. */
export class FakeHost implements LoginPageHost {
  readonly toasts: string[] = [];
  readonly pops: unknown[] = [];
  readonly webPages: string[] = [];
  readonly boundUids: string[] = [];
  hudDismissals = 0;
  /** What the binding page pops with. */
  bindResult: Promise<unknown> = Promise.resolve(undefined);

  toast(text: string): void {
    this.toasts.push(text);
  }

  dismissHud(): void {
    this.hudDismissals += 1;
  }

  pop(result?: unknown): void {
    this.pops.push(result);
  }

  pushBindPhone(uid: string): Promise<unknown> {
    this.boundUids.push(uid);
    return this.bindResult;
  }

  openWebPage(url: string): void {
    this.webPages.push(url);
  }
}

/** Lets every pending reply and continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
