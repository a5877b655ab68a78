/*
 * Checks the lost-and-found wiring from its registrations and from its rendered page. The
 * registration tests use the real registerLostFound to look at order, lifetimes and starting
 * state. The page test registers by hand the two things the page takes from the registry, the
 * photo service and the cubit, and then checks that the photo control appears and that one load
 * was made.
 */
import { screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos';
import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';
import { CloseLostItem } from '@/features/lost_found/domain/usecases/close_lost_item';
import { LoadLostItems } from '@/features/lost_found/domain/usecases/load_lost_items';
import { RecordFoundItem } from '@/features/lost_found/domain/usecases/record_found_item';
import { LostFoundCubit } from '@/features/lost_found/presentation/cubit/lost_found_cubit';
import { anItem, FakeLostFoundRepository } from '@/features/lost_found/testing/fake_lost_found_repository';

import {
  featureRegistry,
  registrationsOf,
  staffWith,
  toolPageProps,
  renderToolPage,
  fakeTimersPerTest,
} from '@/test/tool_page';

import { LostFoundKeys, lostFoundToolPages, registerLostFound } from './lost_found';

/**
 * A new registry per call keeps the identity checks below free of instances from another test.
 */
const registry = () => featureRegistry(registerLostFound);

describe('lost-and-found registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    // Both the sequence and the lifetimes count: swapping two lines in registerLostFound fails
    // this even if every look-up still works.
    expect(registrationsOf(registry())).toEqual([
      ['LostFoundRemoteDataSource', 'lazy'],
      ['LostFoundRepository', 'lazy'],
      ['LoadLostItems', 'factory'],
      ['RecordFoundItem', 'factory'],
      ['CloseLostItem', 'factory'],
      ['LostFoundCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new holder, on the kept items and loading, at every look-up', () => {
    const r = registry();
    // The data source is lazy and comes back as the same object; closeItem is a factory and does
    // not.
    expect(r.get(LostFoundKeys.remote)).toBe(r.get(LostFoundKeys.remote));
    expect(r.get(LostFoundKeys.closeItem)).not.toBe(r.get(LostFoundKeys.closeItem));
    const a = r.get(LostFoundKeys.cubit);
    expect(a).not.toBe(r.get(LostFoundKeys.cubit));
    // Read before any load, so the filter is already on found items when the page's first request
    // goes out.
    expect([a.state.status, a.state.loading]).toEqual(['found', true]);
  });
});

describe('the lost-and-found tool page', () => {
  // The header animates; fake timers let the test finish those frames.
  fakeTimersPerTest();

  it("hands the page the registry's photo service and loads the kept items at once", async () => {
    // The id 5 is what the page test waits for below, in photos.lost-item.5.
    const repo = new FakeLostFoundRepository([anItem(5, { photos: ['/v1/photos/lost-item/5/1'] })]);
    // The photo service gets two empty objects as its parts, enough to draw the button. A test
    // that pressed it would need real fakes.
    const r = new Registry();
    r.ready(
      ExtrasPhotosKeys.recordPhotos,
      new RecordPhotos({} as PhotoSource, {} as RecordPhotosRemoteDataSource),
    );
    r.factory(
      LostFoundKeys.cubit,
      () => new LostFoundCubit(new LoadLostItems(repo), new RecordFoundItem(repo), new CloseLostItem(repo)),
    );
    const session = staffWith(['lost_found']);
    renderToolPage(lostFoundToolPages.lostFound, toolPageProps('lostFound', session), { registry: r });
    // The camera button needs the photo service above the page.
    expect(await screen.findByTestId('photos.lost-item.5')).toBeTruthy();
    // One call, with the cubit's starting status as its argument. The wait above makes sure the
    // load has come through first.
    expect(repo.calls('items')).toEqual([['found']]);
  });
});
