/*
 * Builds the port objects through which the album page states reach the network, the loading
 * indicator, toasts and the user id. The states know only the port types, so tests can hand them
 * fakes instead.
 */
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import type { PhotosPreviewPorts } from './activity_photos_preview_page_state';
import type { PhotosListPorts } from './photos_list_page_state';
import type { PhotosTabPorts } from './photos_tab_page_state';

const loading = {
  showLoading: () => Hud.show(),
  dismissLoading: () => Hud.dismiss(),
  toast: (text: string) => Hud.toast(text),
};

export function photosTabPorts(): PhotosTabPorts {
  return {
    ...loading,
    postAlbumsSearch: () => NetUtils.instance.post(apiUrl('/v2/activities/albums_search')),
  };
}

/**
 * Takes only the toast from the shared set, because PhotosListPorts has no loading indicator to
 * show or dismiss.
 */
export function photosListPorts(): PhotosListPorts {
  return {
    postAlbums: (params) => NetUtils.instance.post(apiUrl('/v2/activities/albums'), { params }),
    getuid: () => QuickUtil.getuid(),
    toast: loading.toast,
  };
}

export function photosPreviewPorts(): PhotosPreviewPorts {
  return {
    ...loading,
    postAlbumDetail: (params) =>
      NetUtils.instance.post(apiUrl('/v2/activities/album_detail'), { params }),
  };
}
