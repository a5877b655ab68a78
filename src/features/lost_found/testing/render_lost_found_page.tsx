// The lost-and-found page over a scripted repository, inside the hosts the
// app gives it, for the page and sheet tests.
import React from 'react';

import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { RecordPhotosProvider } from '@/core/photos/record_photos_context';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { CloseLostItem } from '../domain/usecases/close_lost_item';
import { LoadLostItems } from '../domain/usecases/load_lost_items';
import { RecordFoundItem } from '../domain/usecases/record_found_item';
import { LostFoundCubit } from '../presentation/cubit/lost_found_cubit';
import { LostFoundPage } from '../presentation/pages/lost_found_page';
import { type FakeLostFoundRepository } from './fake_lost_found_repository';

// The photos sheet is not opened by these tests; the service only has to be there.
const photos = new RecordPhotos({} as PhotoSource, {} as RecordPhotosRemoteDataSource);

export function renderLostFoundPage({
  repo,
  now,
  language = 'en',
}: {
  repo: FakeLostFoundRepository;
  /** The phone's clock as the page reads it. */
  now: () => Date;
  language?: 'ar' | 'en';
}) {
  const cubit = new LostFoundCubit(
    new LoadLostItems(repo),
    new RecordFoundItem(repo),
    new CloseLostItem(repo),
  );
  renderWithProviders(
    <SnackBarHost>
      <RecordPhotosProvider recordPhotos={photos}>
        <CubitProvider token={LostFoundCubit} cubit={cubit}>
          <LostFoundPage now={now} />
        </CubitProvider>
      </RecordPhotosProvider>
    </SnackBarHost>,
    { language },
  );
  return { repo, cubit };
}
