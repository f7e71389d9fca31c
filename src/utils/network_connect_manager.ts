import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { lazySubject } from './broadcast_subject';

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

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    NetInfo.addEventListener((state: NetInfoState) => this.onReport(kindOf(state)));
  }

  onReport(result: NetInfoStateType): void {
    if (this.lastResult !== undefined && this.lastResult !== result) {
      networkChangeSubject().post(new NetworkResult());
    }
    this.lastResult = result;
  }

  get isOffline(): boolean {
    return this.lastResult === NetInfoStateType.none;
  }
}

/** A connection the platform reports as unreachable counts as none. */
function kindOf(state: NetInfoState): NetInfoStateType {
  return state.isConnected === false ? NetInfoStateType.none : state.type;
}
