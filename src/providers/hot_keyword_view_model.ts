import { JsonReader } from '../model/json_reader';
import { ChangeNotifier } from '../utils/change_notifier';
import { apiUrl, NetUtils } from '../utils/net_utils';

/** The hot search keywords, asked for once when the first search page reads them. */
export class HotKeywordViewModel extends ChangeNotifier {
  data: string[] = [];

  constructor() {
    super();
    void NetUtils.instance.postRequest(
      apiUrl('/v1/recommend_news/hot_keywords'),
      { '': '' },
      {
        success: (reply) => {
          const rows = reply.data;
          if (!Array.isArray(rows)) return;
          // A row that is not a record fails the whole answer, which then changes nothing.
          this.data = rows.map(
            (row: unknown) => JsonReader.of(row, 'hot keyword').textOfValue('title') ?? '',
          );
          this.notifyListeners();
        },
      },
    );
  }
}
