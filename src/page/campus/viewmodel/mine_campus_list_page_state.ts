import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import { APPRouter } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LatestRequest } from '../../../utils/latest_request';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { Hud } from '../../../widget/hud';
import { replyFlagOf } from '../../../utils/net_result';

/** What a row of the followed list shows and opens. */
export type FollowedCollege = { name: string; logo: string; targetId: string };

export function followedCollegeOf(row: JsonObject): FollowedCollege {
  const text = (key: string) => textOf(row[key] ?? null) ?? '';
  return { name: text('name'), logo: text('logo'), targetId: text('target_id') };
}

type Router = Pick<APPRouter, 'nav'>;

/** "关注的机构": one unpaged list of the institutions the signed-in user follows. */
export class _MineCampusListPageState extends ChangeNotifier {
  _loaded = false;
  /** The reply's rows as sent. */
  _dataSource: JsonObject[] = [];
  /** Set by the screen: runs a refresh through the list, header included. */
  requestRefresh: () => void = () => void this._onRefresh();
  /** A list asked before an unfollow must not land over the one asked after it. */
  private readonly lists = new LatestRequest();
  private disposed = false;

  constructor(private readonly router: Router = APPRouter.instance) {
    super();
  }

  async _onRefresh(): Promise<void> {
    const uid = userViewModel().uid ?? '';
    const isCurrent = this.lists.begin();
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/college/follows_list'), {
      params: { uid, type: 'all' },
    });
    Hud.dismiss();
    if (this.disposed || !isCurrent()) return;
    const ok = isJsonObject(reply) && replyFlagOf(reply, 'status') !== 0;
    const data = ok ? reply.data : undefined;
    this._dataSource = Array.isArray(data) ? data.filter(isJsonObject) : [];
    this._loaded = true;
    this.notifyListeners();
  }

  /** Reloads when the user left the institution page through its back button having unfollowed. */
  openCollege(row: JsonObject): void {
    const { name, targetId } = followedCollegeOf(row);
    this.router.nav({
      target: { name: 'CampusInfoPage', params: { title: name, targetId } },
      onPop: (value) => {
        const followed = value ?? 1;
        if (followed === 0 && !this.disposed) this.requestRefresh();
      },
    });
  }

  get isEmpty(): boolean {
    return this._loaded && this._dataSource.length === 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}
