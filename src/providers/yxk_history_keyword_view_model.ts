/*
 * Gives the shared keyword history its own storage key, which keeps school searches apart from the
 * home ones.
 */
import { StorageKeys } from '../utils/storage_keys';
import { KeywordHistoryViewModel } from './history_keyword_view_model';

/** The school search history. */
export class YXKHistoryKeywordViewModel extends KeywordHistoryViewModel {
  constructor() {
    super(StorageKeys._YXKKSearchHistoryKey);
  }
}
