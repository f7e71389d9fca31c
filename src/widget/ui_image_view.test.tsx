/*
 * Follows `UIImageView` through its states: no address, loading, loaded and failed. No image is
 * really fetched; the tests fire the `load` and `error` events themselves and check which of the
 * two layers, placeholder or image, is drawn and with which corners.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '../utils/settings';
import { UIImagePlaceholder, UIImageView } from './ui_image_view';

/**
 * Only one corner can be given here, which lets a test see what the others fall back to.
 */
function showImage(url: string | null | undefined, borderRadius?: { topLeft: number }) {
  render(
    <UIImageView
      url={url}
      placeholder={UIImagePlaceholder.thumbSmall}
      radius={6}
      borderRadius={borderRadius}
      testID="image"
    />,
  );
}

describe('UIImageView', () => {
  // All three cases must end as an empty address, for which the image layer is not rendered at
  // all.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the placeholder and asks for nothing when the address is %s', (_case, url) => {
    showImage(url);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ borderRadius: 6 });
    expect(screen.queryByTestId('image-image')).toBeNull();
  });

  it('asks for the address made absolute and keeps the placeholder while it loads and after a failure', () => {
    showImage('/uploads/a.png');
    // The rendered image holds its source as a list, so even a single source is compared inside an
    // array.
    expect(screen.getByTestId('image-image').props.source).toEqual([
      { uri: `${Settings.siteBase}/uploads/a.png` },
    ]);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    // The failure is remembered for this address, which removes the image layer and leaves the
    // placeholder.
    fireEvent(screen.getByTestId('image-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('image-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  it('rounds the loaded image by its own corners, the placeholder by the radius', () => {
    showImage('https://img.example/a.png', { topLeft: 12 });
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ borderRadius: 6 });
    // Until this event the image is mounted but hidden, with the placeholder behind it.
    fireEvent(screen.getByTestId('image-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // A corner left out becomes 0, not the `radius` of 6.
    expect(screen.getByTestId('image-image')).toHaveStyle({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 0,
    });
  });

  it('shows the failure placeholder once the image has failed, the other one while it loads', () => {
    render(
      <UIImageView
        url="/uploads/a.png"
        placeholder={UIImagePlaceholder.thumbSmall}
        failurePlaceholder={UIImagePlaceholder.logo}
        testID="image"
      />,
    );
    // The failure placeholder must not show before the error, though it is already set.
    expect(screen.getByTestId('image-placeholder').props.source).toEqual([
      UIImagePlaceholder.thumbSmall,
    ]);
    fireEvent(screen.getByTestId('image-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('image-placeholder').props.source).toEqual([UIImagePlaceholder.logo]);
  });
});
