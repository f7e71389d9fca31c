import { UserTaskDModel } from '../model/user_task_d_model';
import { ChangeNotifier } from '../utils/change_notifier';
import { LatestRequest } from '../utils/latest_request';
import { apiUrl, NetUtils } from '../utils/net_utils';

const DEFAULT_TASK_ROWS = [
  { title: '阅读文章3篇', total: 3, type: 'read_article' },
  { title: '分享内容1篇', total: 1, type: 'share_content' },
  { title: '点赞内容3篇', total: 3, type: 'praise_content' },
  { title: '评价内容1篇', total: 1, type: 'evaluate_content' },
  { title: '参与活动1次', total: 1, type: 'join_activity' },
];

/** The five tasks shown until the server answers with the user's own. */
export function defaultTasks(): UserTaskDModel[] {
  return DEFAULT_TASK_ROWS.map((row) =>
    UserTaskDModel.fromJson({ ...row, current: 0, score: 5, is_finished: false }),
  );
}

/** The signed-in user's daily score tasks. */
export class UserTasksViewModel extends ChangeNotifier {
  data: UserTaskDModel[] = defaultTasks();
  /** A login or logout asks again: the tasks shown are those of the user asked for last. */
  private readonly asks = new LatestRequest();

  /** An empty or refused answer shows the defaults; a request that never got through keeps the list. */
  async updateTasks(uid: string): Promise<void> {
    const isCurrent = this.asks.begin();
    await NetUtils.instance.postRequest(
      apiUrl('/v1/recommend_news/score_tasks'),
      { uid },
      {
        success: (reply) => {
          if (!isCurrent()) return;
          const rows = reply.data;
          if (!Array.isArray(rows)) throw new TypeError('score tasks without a data list');
          this.setModels(rows.map((row) => UserTaskDModel.fromJson(row)));
        },
        failure: (error) => {
          if (isCurrent() && !error.isTransportFailure) this.setModels([]);
        },
      },
    );
  }

  private setModels(models: UserTaskDModel[]): void {
    this.data = models.length === 0 ? defaultTasks() : models;
    this.notifyListeners();
  }
}
