import type { ComponentType } from 'react';

import { MineCampusListPage } from '../page/campus/mine_campus_list_page';
import { e2eScreens } from '../page/dev/e2e_screens';
import { InfomationDeatailPage } from '../page/information/infomation_deatail_page';
import { LoginBindPhonePage } from '../page/login/login_bind_phone_page';
import { LoginPage } from '../page/login/login_page';
import { LoginQrcodePage } from '../page/login/login_qrcode_page';
import { PhotoPreviewPage } from '../page/photo_preview/photo_preview_page';
import { ScanPage } from '../page/scan_page';
import { SearchInputPage } from '../page/search/search_input_page';
import { SearchResultPage } from '../page/search/search_result_page';
import { ActivityDetailPage } from '../page/stand_in/activity_detail_page';
import { CampusInfoPage } from '../page/stand_in/campus_info_page';
import { VideoPlayerPage } from '../page/stand_in/video_player_page';
import { YXKDetailPage } from '../page/stand_in/yxk_detail_page';
import { ADWebviewPage } from '../page/webview/ad_webview_page';
import { WebviewPage } from '../page/webview/webview_page';
import { BottomNavigator } from './bottom_navigator';

/** Every page the stack can show, registered under its class name. The first is the root. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page declares its own params
export const appScreens: Record<string, ComponentType<any>> = {
  BottomNavigator,
  LoginPage,
  LoginBindPhonePage,
  PhotoPreviewPage,
  VideoPlayerPage,
  CampusInfoPage,
  ActivityDetailPage,
  InfomationDeatailPage,
  YXKDetailPage,
  WebviewPage,
  ADWebviewPage,
  ScanPage,
  LoginQrcodePage,
  SearchInputPage,
  SearchResultPage,
  MineCampusListPage,
  ...e2eScreens,
};
