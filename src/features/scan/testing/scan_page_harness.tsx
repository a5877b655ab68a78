// Renders the scan page the way its route does, over fakes the test keeps.
import React from 'react';

import { MemoryClipboard } from '@/core/device/clipboard';
import { ExtraItem } from '@/core/extras/extra_item';
import { StayExtras } from '@/core/extras/stay_extras';
import {
  type StayExtrasCharge,
  type StayExtrasRemoteDataSource,
} from '@/core/extras/stay_extras_remote_data_source';
import { StayExtrasProvider } from '@/core/extras/stay_extras_context';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { ScanCubit } from '../presentation/cubit/scan_cubit';
import { ScanPage } from '../presentation/pages/scan_page';

/** Answers the price list at once and each charge by the test's script. */
export class FakeExtrasRemote implements StayExtrasRemoteDataSource {
  /**
   * Charges are kept in call order and recorded before they are answered, so a test can check what
   * was sent while the answer is still pending or after it failed.
   */
  readonly charges: StayExtrasCharge[] = [];
  /**
   * A replaceable field, so that a test can put in a rejection or a promise it settles later.
   */
  chargeAnswer: () => Promise<string> = async () => 'Charged to the folio.';

  async items(): Promise<ExtraItem[]> {
    return [
      new ExtraItem(1, 'Water', 'Minibar', 'EGP 20.00'),
      new ExtraItem(2, 'Shirt', 'Laundry', 'EGP 40.00'),
    ];
  }

  charge(charge: StayExtrasCharge): Promise<string> {
    this.charges.push(charge);
    // The script is read at call time: a change of `chargeAnswer` applies from the next charge on.
    return this.chargeAnswer();
  }
}

export function renderScanPage(
  cubit: ScanCubit,
  options: {
    detailsMode?: boolean;
    language?: 'ar' | 'en';
    extras?: FakeExtrasRemote;
    appearance?: 'light' | 'dark';
  } = {},
) {
  const clipboard = new MemoryClipboard();
  // A test that scripts charges hands in its own fake; otherwise each render gets a new one,
  // returned below so that its charges can be read.
  const extras = options.extras ?? new FakeExtrasRemote();
  const view = renderWithProviders(
    <CubitProvider token={ScanCubit} cubit={cubit}>
      <StayExtrasProviderFor remote={extras}>
        <ScanPage detailsMode={options.detailsMode ?? false} clipboard={clipboard} />
      </StayExtrasProviderFor>
    </CubitProvider>,
    { language: options.language ?? 'en', appearance: options.appearance },
  );
  return { ...view, clipboard, extras };
}

function StayExtrasProviderFor({
  remote,
  children,
}: {
  remote: FakeExtrasRemote;
  children: React.ReactNode;
}) {
  // The lazy initializer builds `StayExtras` once per mount, so a re-render keeps the same
  // instance. A different `remote` given later is therefore ignored.
  const [stayExtras] = React.useState(() => new StayExtras(remote));
  return <StayExtrasProvider stayExtras={stayExtras}>{children}</StayExtrasProvider>;
}
