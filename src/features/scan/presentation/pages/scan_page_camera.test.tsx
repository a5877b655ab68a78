/*
 * Runs the scan page against a mocked camera and a recording repository, to check the path from a
 * barcode read to the result shown. The mock keeps the props of its last render, so the test can
 * call the barcode handler itself, with no device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Success } from '@/core/result/result';

import { ScanModels } from '../../data/models/scan_models';
import { type AnyScanResult } from '../../domain/entities/scan_result';
import { type CodeLookup } from '../../domain/repositories/scan_repository';
import { FakeScanRepository, scanCubitOver } from '../../testing/fake_scan_repository';
import { renderScanPage } from '../../testing/scan_page_harness';

// The factory loads View through requireActual inside itself because jest lifts this call above
// the imports.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const render = jest.fn();
  const CameraView = (props: unknown) => {
    render(props);
    return <View testID="camera.view" />;
  };
  CameraView.isAvailableAsync = () => Promise.resolve(true);
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: () => Promise.resolve({ granted: true }) },
    testRender: render,
  };
});

/**
 * Reads the latest render's props, since a handler from an earlier render could hold stale state.
 */
const cameraProps = () =>
  (jest.requireMock('expo-camera') as { testRender: jest.Mock }).testRender.mock.lastCall?.[0] as {
    onBarcodeScanned?: (r: { data: string }) => void;
  };

class Repo extends FakeScanRepository {
  readonly codes: string[] = [];
  override async lookup({ code }: CodeLookup) {
    this.codes.push(code);
    return Success<AnyScanResult>(ScanModels.result({ gate_pass: { code } }));
  }
}

it('looks up the code the camera read, titled "Scan code"', async () => {
  const repo = new Repo();
  const cubit = scanCubitOver(repo);
  renderScanPage(cubit);
  fireEvent.press(screen.getByTestId('scan.camera'));
  await screen.findByTestId('camera.view');
  expect(screen.getAllByText('Scan code').length).toBeGreaterThanOrEqual(2);
  await act(async () => cameraProps().onBarcodeScanned?.({ data: ' GP-301 ' }));
  await screen.findByTestId('scan.gatePass');
  // One exact entry proves two things: the padding around ' GP-301 ' was removed, and the read led
  // to a single lookup.
  expect(repo.codes).toEqual(['GP-301']);
  expect(screen.queryByTestId('scanner.page')).toBeNull();
});
