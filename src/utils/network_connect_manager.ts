import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { lazySubject } from './broadcast_subject';

type NetInfoModule = typeof import('@react-native-community/netinfo');
/** Fetched on web after start-up: the first frame does not need the connectivity. */
const loadNetInfo = (): Promise<NetInfoModule> => import('@react-native-community/netinfo');

/** What the platform reports without a connection. */
const NO_CONNECTION = 'none' as NetInfoStateType.none;

/** One change of connectivity; carries nothing. */
export class NetworkResult {}

/** Posted at each change of connectivity after the first report. */
export const networkChangeSubject = lazySubject<NetworkResult>();

/** Remembers the last connectivity the platform reported, for the network layer's messages. */
export class NetworkConnectManager {
  private static shared: NetworkConnectManager | undefined;
  static get instance(): NetworkConnectManager {
    return (NetworkConnectManager.shared ??= new NetworkConnectManager());
  }

  /** Empty until the platform's first report. */
  lastResult: NetInfoStateType | undefined;
  private listening = false;

  constructor(private readonly netInfo: () => Promise<NetInfoModule> = loadNetInfo) {}

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.netInfo().then(
      ({ default: NetInfo }) =>
        NetInfo.addEventListener((state: NetInfoState) => this.onReport(kindOf(state))),
      () => (this.listening = false), // Unreachable: the next start asks again.
    );
  }

  onReport(result: NetInfoStateType): void {
    if (this.lastResult !== undefined && this.lastResult !== result) {
      networkChangeSubject().post(new NetworkResult());
    }
    this.lastResult = result;
  }

  get isOffline(): boolean {
    return this.lastResult === NO_CONNECTION;
  }
}

/** A connection the platform reports as unreachable counts as none. */
function kindOf(state: NetInfoState): NetInfoStateType {
  return state.isConnected === false ? NO_CONNECTION : state.type;
}
