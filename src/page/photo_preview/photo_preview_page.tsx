/*
 * Joins `_PhotoPreviewPageState` to `PhotoGallery`: page and zoom reports go into the state, whose
 * notification redraws the gallery with the new counter and flag.
 */
import { useState } from 'react';

import { useNotifier } from '../../utils/use_notifier';
import { PhotoGallery } from './photo_gallery';
import { _PhotoPreviewPageState } from './photo_preview_page_state';

export type PhotoPreviewPageParams = { images: string[]; title: string };

type Props = { route: { params: PhotoPreviewPageParams } };

/** An album's images full screen: swipe between them, double-tap to zoom, counter and title. */
export function PhotoPreviewPage({ route }: Props) {
  const { images, title } = route.params;
  // Built on the first render only, so the number and the zoom survive redraws; the counter's
  // total stays that of the first `images`.
  const [state] = useState(() => new _PhotoPreviewPageState(images));
  useNotifier(state);

  return (
    <PhotoGallery
      images={images}
      title={title}
      counterText={state.counterText}
      zoomed={state.zoomed}
      onZoomChanged={(zoomed) => state.onZoomChanged(zoomed)}
      onPageChanged={(index) => state.onPageChanged(index)}
      hintRowInset={12}
      testID="photo-preview"
    />
  );
}
