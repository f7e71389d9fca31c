/*
 * Registers the app-wide view models with `rootRegistry` and exports one accessor for each.
 * Calling an accessor runs the factory the first time and returns the same instance from then on,
 * so callers write `userViewModel()`. The order of these statements becomes `rootRegistry.order`.
 */
import { UserViewModel } from '../utils/user_view_model';
import { AudioChangeNotifier } from './audio_change_notifier';
import { HistoryKeywordViewModel } from './history_keyword_view_model';
import { HotKeywordViewModel } from './hot_keyword_view_model';
import { rootRegistry } from './lazy_registry';
import { UserTasksViewModel } from './user_tasks_view_model';
import { YXKHistoryBrowsingRecordsViewModel } from './yxk_history_browsing_records_view_model';
import { YXKHistoryKeywordViewModel } from './yxk_history_keyword_view_model';

// The app-wide view models, in start-up order; each is created the first time it is read.
export const userViewModel = rootRegistry.register('UserViewModel', () => new UserViewModel());
export const userTasksViewModel = rootRegistry.register(
  'UserTasksViewModel',
  () => new UserTasksViewModel(),
);
/**
 * The first read also sends the request, since the constructor does so.
 */
export const hotKeywordViewModel = rootRegistry.register(
  'HotKeywordViewModel',
  () => new HotKeywordViewModel(),
);
export const historyKeywordViewModel = rootRegistry.register(
  'HistoryKeywordViewModel',
  () => new HistoryKeywordViewModel(),
);
export const yxkHistoryKeywordViewModel = rootRegistry.register(
  'YXKHistoryKeywordViewModel',
  () => new YXKHistoryKeywordViewModel(),
);
export const yxkHistoryBrowsingRecordsViewModel = rootRegistry.register(
  'YXKHistoryBrowsingRecordsViewModel',
  () => new YXKHistoryBrowsingRecordsViewModel(),
);
/**
 * `AudioManager` writes to this instance, so a listener has to get it through this accessor and
 * not build its own.
 */
export const audioChangeNotifier = rootRegistry.register(
  'AudioChangeNotifier',
  () => new AudioChangeNotifier(),
);
