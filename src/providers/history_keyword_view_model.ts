/*
 * Keeps a list of keywords in memory and writes each change through to the key-value store, under
 * the key its subclass picks. Construction starts the load, which notifies listeners when it ends,
 * even if nothing was stored.
 */
import { ChangeNotifier } from '../utils/change_notifier';
import { keyValueStore } from '../utils/key_value_store';
import { StorageKeys } from '../utils/storage_keys';

/** A stored search history, oldest first, loaded when created. */
export class KeywordHistoryViewModel extends ChangeNotifier {
  data: string[] = [];

  constructor(private readonly storeKey: string) {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    this.data = (await keyValueStore.getStringList(this.storeKey)) ?? [];
    this.notifyListeners();
  }

  /** A keyword already there keeps its place. */
  async insert(keyword: string): Promise<void> {
    if (this.data.includes(keyword)) return;
    this.data = [...this.data, keyword];
    // Not awaited: the returned promise resolves once the list in memory has changed, whether or
    // not the write has finished.
    void keyValueStore.setStringList(this.storeKey, this.data);
    this.notifyListeners();
  }

  async clean(): Promise<void> {
    void keyValueStore.remove(this.storeKey);
    this.data = [];
    this.notifyListeners();
  }
}

/** The home search history. */
export class HistoryKeywordViewModel extends KeywordHistoryViewModel {
  constructor() {
    super(StorageKeys._KSearchHistoryKey);
  }
}
