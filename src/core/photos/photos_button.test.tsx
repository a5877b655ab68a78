/*
 * Drives the photos button and the sheet it opens, over a real RecordPhotos whose add and load are
 * spied on. One helper builds that object, another renders the button inside its provider with
 * defaults (work order 12, no photos, adding allowed) and hands back the onChanged callback. The
 * tests then press and query by test ID. The sheet's code is fetched on first opening, so the
 * first query after pressing the button has to be an awaited findBy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Err, Success, type Result } from '@/core/result/result';
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { renderWithProviders } from '@/test/render';

import { type PhotoKind } from './photo_kind';
import { PhotosButton } from './photos_button';
import { RecordPhotos } from './record_photos';
import { RecordPhotosProvider } from './record_photos_context';
import { type PhotoBytes } from './record_photos_remote_data_source';

function fakePhotos() {
  const photos = new RecordPhotos(
    { take: () => Promise.resolve(undefined) },
    { upload: () => Promise.resolve([]), download: () => Promise.reject(new Error('unused')) },
  );
  // Only watched, not replaced: unless a test sets an answer, the real add runs and gives
  // Success(undefined), because the source above takes nothing.
  const add = jest.spyOn(photos, 'add');
  // The address decides the outcome: one ending in "/9" fails as a network failure, any other
  // gives three bytes as a JPEG. One strip can thus hold a good and a broken tile.
  const load = jest
    .spyOn(photos, 'load')
    .mockImplementation((address: string): Promise<Result<PhotoBytes>> =>
      Promise.resolve(
        address.endsWith('/9')
          ? Err(NetworkFailure())
          : Success({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), contentType: 'image/jpeg' }),
      ),
    );
  return { photos, add, load };
}

function show(
  photos: RecordPhotos,
  props: { kind?: PhotoKind; id?: number; photos?: string[]; canAdd?: boolean; onChanged?: () => void } = {},
) {
  // Returned to the caller so a test can check whether the button reported a change.
  const onChanged = props.onChanged ?? jest.fn();
  renderWithProviders(
    <RecordPhotosProvider recordPhotos={photos}>
      <PhotosButton
        kind={props.kind ?? 'workOrder'}
        id={props.id ?? 12}
        photos={props.photos ?? []}
        canAdd={props.canAdd ?? true}
        onChanged={onChanged}
      />
    </RecordPhotosProvider>,
    { language: 'en' },
  );
  return onChanged;
}

describe('PhotosButton', () => {
  it('is absent with no photos and no right to add', () => {
    show(fakePhotos().photos, { canAdd: false });
    expect(screen.queryByTestId('photos.work-order.12')).toBeNull();
  });

  it('shows the count badge and no take button when only viewing', async () => {
    show(fakePhotos().photos, {
      kind: 'lostItem',
      id: 5,
      photos: ['/v1/photos/lost-item/5/1'],
      canAdd: false,
    });
    // The badge is counted from the photos prop, so it is there before the sheet opens and needs
    // no waiting.
    expect(screen.getByTestId('photos.lost-item.5.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('photos.lost-item.5'));
    expect(await screen.findByTestId('photos.image.0')).toBeTruthy();
    // A plain query is enough here, since the image found above proves the sheet is already
    // rendered.
    expect(screen.queryByTestId('photos.take')).toBeNull();
  });

  it('loads each tile once and shows a broken image for a failed one', async () => {
    const { photos, load } = fakePhotos();
    show(photos, { photos: ['/v1/photos/work-order/12/3', '/v1/photos/work-order/12/9'] });
    fireEvent.press(screen.getByTestId('photos.work-order.12'));
    expect(await screen.findByTestId('photos.image.0')).toBeTruthy();
    expect(await screen.findByTestId('photos.broken.1')).toBeTruthy();
    // Compares the whole call list, so a second load of the same tile after a re-render would fail
    // the test, as would another order.
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      '/v1/photos/work-order/12/3',
      '/v1/photos/work-order/12/9',
    ]);
  });

  it('answers changed after a photo was added, then closed with the back gesture', async () => {
    const { photos, add } = fakePhotos();
    add.mockResolvedValue(Success(['/v1/photos/work-order/12/3']));
    const onChanged = show(photos);
    fireEvent.press(screen.getByTestId('photos.work-order.12'));
    expect(await screen.findByText('No photos yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photos.take'));
    // The photos prop is still empty here; the tile can only come from the addresses that add
    // answered with.
    expect(await screen.findByTestId('photos.tile.0')).toBeTruthy();
    expect(add).toHaveBeenCalledWith('workOrder', 12);
    fireEvent.press(screen.getByTestId('photos.sheet.veil'));
    // The callback runs after the overlay's promise resolves, which is later than the press
    // itself, so the check has to wait.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
  });

  it('leaves everything as it was when the camera is cancelled', async () => {
    const { photos, add } = fakePhotos();
    add.mockResolvedValue(Success(undefined));
    const onChanged = show(photos);
    fireEvent.press(screen.getByTestId('photos.work-order.12'));
    fireEvent.press(await screen.findByTestId('photos.take'));
    // The button is disabled while add runs, so its being enabled again shows that the cancelled
    // attempt has finished.
    await waitFor(() => expect(screen.getByTestId('photos.take')).toBeEnabled());
    expect(screen.queryByTestId('photos.error')).toBeNull();
    expect(screen.getByText('No photos yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photos.sheet.veil'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The first case is recognised by its code and gets the sheet's own camera text; the second has
  // no code, so the message carried by the failure is shown.
  it.each([
    [
      RejectedFailure(0, 'camera_refused'),
      'The camera could not be opened. Allow the app to use it in the phone settings.',
    ],
    [RejectedFailure(413, undefined, 'The photo is too large.'), 'The photo is too large.'],
  ])('shows the error text of %p', async (failure, text) => {
    const { photos, add } = fakePhotos();
    add.mockResolvedValue(Err(failure));
    show(photos);
    fireEvent.press(screen.getByTestId('photos.work-order.12'));
    fireEvent.press(await screen.findByTestId('photos.take'));
    expect(await screen.findByTestId('photos.error')).toHaveTextContent(text);
  });
});
