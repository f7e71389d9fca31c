import { useWindowDimensions } from 'react-native';

import { isJsonObject, type JsonValue } from '../../../model/json_reader';
import { Carousel } from '../../../widget/banner/carousel';
import { BannerPage, bannerBoxHeight } from './banner_page';

type Props = {
  /** Advert records as the service sends them; each is read for its `image_url`. */
  items: JsonValue[];
  onTap: (index: number) => void;
  /** A caller may give another height (the activity tab's bottom adverts). */
  height?: number;
};

function imageUrlOf(record: JsonValue): string {
  const url = isJsonObject(record) ? record.image_url : null;
  return typeof url === 'string' ? url : '';
}

/** The activity tab's advert carousel: always its box, even for an empty list. */
export function ActivityBannerWidget({ items, onTap, height }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Carousel
      itemCount={items.length}
      height={height ?? bannerBoxHeight(width)}
      renderItem={(index) => <BannerPage imageUrl={imageUrlOf(items[index])} />}
      showDots
      onTap={onTap}
      accessibilityLabel="活动广告"
      testID="activity-banner"
    />
  );
}
