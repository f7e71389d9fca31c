import { HomePhotosStylePage, PhotosPageStyle } from './home_photos_style_page';
import { HomeRecommendPage } from './home_recommend_page';

/**
 * The feed pages of the home tabs built here, by the tab's server id: 1 the recommend feed,
 * 6 photo albums, 7 special topics. Null for any other id.
 */
export function feedPageForTab(id: number | null) {
  switch (id) {
    case 1:
      return <HomeRecommendPage />;
    case 6:
      return <HomePhotosStylePage style={PhotosPageStyle.normal} />;
    case 7:
      return <HomePhotosStylePage style={PhotosPageStyle.project} />;
    default:
      return null;
  }
}
