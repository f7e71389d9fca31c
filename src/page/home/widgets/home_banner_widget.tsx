import { useWindowDimensions } from 'react-native';

import type { HomeBannerItem } from '../../../model/home_banner_item';
import { Carousel } from '../../../widget/banner/carousel';
import { BannerPage, bannerBoxHeight } from './banner_page';

type Props = {
  items: HomeBannerItem[];
  /** Without one, taps are ignored (the search result sets). */
  onTap?: (index: number) => void;
};

/** The banner of parsed adverts: nothing at all for an empty list. */
export function HomeBannerWidget({ items, onTap }: Props) {
  const { width } = useWindowDimensions();
  if (items.length === 0) return null;
  return (
    <Carousel
      itemCount={items.length}
      height={bannerBoxHeight(width)}
      renderItem={(index) => <BannerPage imageUrl={items[index].imageUrl ?? ''} />}
      showDots
      onTap={onTap}
      accessibilityLabel="广告"
      testID="home-banner"
    />
  );
}
