import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { RecordPhotosProvider } from '@/core/photos/record_photos_context';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';
import { Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';
import { press, typeText } from '@/test/screen_actions';

import { CloseLostItem } from '../../domain/usecases/close_lost_item';
import { LoadLostItems } from '../../domain/usecases/load_lost_items';
import { RecordFoundItem } from '../../domain/usecases/record_found_item';
import { anItem, FakeLostFoundRepository } from '../../testing/fake_lost_found_repository';
import { LostFoundCubit } from '../cubit/lost_found_cubit';
import { LostFoundPage } from '../pages/lost_found_page';

const editable = (id: string) => screen.getByTestId(id).props.editable !== false;

// The photos sheet is not opened here; the service only has to be there.
const photos = new RecordPhotos({} as PhotoSource, {} as RecordPhotosRemoteDataSource);

describe('the record sheet while its record is on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('locks its inputs and stays on the veil and on back until the answer, then closes', async () => {
    const repo = new FakeLostFoundRepository([anItem(5, { description: 'Black sunglasses' })]);
    const cubit = new LostFoundCubit(
      new LoadLostItems(repo),
      new RecordFoundItem(repo),
      new CloseLostItem(repo),
    );
    renderWithProviders(
      <SnackBarHost>
        <RecordPhotosProvider recordPhotos={photos}>
          <CubitProvider token={LostFoundCubit} cubit={cubit}>
            <LostFoundPage now={() => new Date(2026, 2, 5, 12, 0)} />
          </CubitProvider>
        </RecordPhotosProvider>
      </SnackBarHost>,
      { language: 'en' },
    );
    await act(() => cubit.load());
    await press('lostFound.record');
    await typeText('lostFound.description', 'Hat');
    repo.answer('record', 'hold');
    await press('lostFound.save');

    expect(['lostFound.description', 'lostFound.location', 'lostFound.notes'].map(editable)).toEqual([
      false,
      false,
      false,
    ]);
    await press('lostFound.sheet.veil');
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.getByTestId('lostFound.sheet')).toBeTruthy();

    await act(async () => repo.release('record', Success('Item recorded.')));
    expect(screen.queryByTestId('lostFound.sheet')).toBeNull();
  });
});
