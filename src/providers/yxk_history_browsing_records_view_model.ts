import { ChangeNotifier } from '../utils/change_notifier';
import { keyValueStore } from '../utils/key_value_store';
import { isReplyMap } from '../utils/net_result';
import { StorageKeys } from '../utils/storage_keys';

export type BrowsingRecord = { id: string; title: string };

/** The schools opened recently, newest first, kept across launches. */
export class YXKHistoryBrowsingRecordsViewModel extends ChangeNotifier {
  data: BrowsingRecord[] = [];
  private readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const text = await keyValueStore.getString(StorageKeys._YXKHistoryBrowsingRecordsKey);
    if (text !== null) this.data = decodeRecords(text);
    this.notifyListeners();
  }

  /** Moves a school already there to the front, under its new title. */
  async insert(id: string, title: string): Promise<void> {
    if (id === '' || title === '') return;
    // An insert right after creation waits for the stored list, so it is not lost.
    await this.loaded;
    this.data = [{ id, title }, ...this.data.filter((record) => record.id !== id)];
    this.notifyListeners();
    void keyValueStore.setString(
      StorageKeys._YXKHistoryBrowsingRecordsKey,
      JSON.stringify(this.data),
    );
  }
}

/** Stored text that is not a list of records gives no records, and a damaged row is skipped. */
function decodeRecords(text: string): BrowsingRecord[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is BrowsingRecord =>
      isReplyMap(row) && typeof row.id === 'string' && typeof row.title === 'string',
  );
}
