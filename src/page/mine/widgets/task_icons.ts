/** The task icons by image name (see `getImageNameAtTaskType`). */
export const TASK_ICON_IMAGES: Readonly<Record<string, number>> = {
  icon_mine_read: require('../../../../assets/images/icon_mine_read.png'),
  icon_mine_share: require('../../../../assets/images/icon_mine_share.png'),
  icon_mine_zan: require('../../../../assets/images/icon_mine_zan.png'),
  icon_mine_comment: require('../../../../assets/images/icon_mine_comment.png'),
  icon_mine_activity: require('../../../../assets/images/icon_mine_activity.png'),
};
