/*
 * Connects the state of one album to the shared photo gallery, starting the request when the state
 * is created and passing page changes back to it. Zooming stays in the component, as the state has
 * no use for it.
 */
import { useState } from 'react';

import { usePageState } from '../../../utils/use_page_state';
import { PhotoGallery } from '../../photo_preview/photo_gallery';
import { photosPreviewPorts } from './album_ports';
import { _ActivityPhotosPreviewPageState } from './activity_photos_preview_page_state';

type Props = { route: { params: { id: string; title?: string } } };

/** One album of the activity API: black until it arrives, then a swipeable, zoomable gallery. */
export function ActivityPhotosPreviewPage({ route }: Props) {
  const state = usePageState(
    () => new _ActivityPhotosPreviewPageState(String(route.params.id), photosPreviewPorts()),
    (created) => void created._initRequest(),
  );
  const [zoomed, setZoomed] = useState(false);

  // Undefined images mean no album has arrived, which also holds after a refused request; an empty
  // list means an album without photos.
  return (
    <PhotoGallery
      images={state._albumData !== undefined ? state.images : undefined}
      title={state.title}
      counterText={state.counterText}
      zoomed={zoomed}
      onZoomChanged={setZoomed}
      onPageChanged={(index) => state.onPageChanged(index)}
      hintRowInset={0}
      testID="activity-photos"
    />
  );
}
