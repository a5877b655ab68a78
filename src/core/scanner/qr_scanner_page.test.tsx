/*
 * Drives the scanner from the hook to the page as a screen would: a small host presses a button,
 * the page opens in its overlay, and the result lands in a jest mock. The camera is replaced by a
 * component that records its props, so a test plays the device by calling the callbacks found in
 * the last recorded draw. Permission and availability sit in one shared object that must be set
 * before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { useCodeScanner } from './code_scanner';

type CameraProps = {
  enableTorch?: boolean;
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (r: { data: string }) => void;
  onCameraReady?: () => void;
};

// Jest lifts this call above the imports, so the factory builds all it needs inside itself and
// hands its state and recorder out as extra exports of the mocked module.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const state = { available: true, granted: true };
  const render = jest.fn();
  const CameraView = (props: unknown) => {
    render(props);
    return <View testID="camera.view" />;
  };
  CameraView.isAvailableAsync = () => Promise.resolve(state.available);
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: () => Promise.resolve({ granted: state.granted }) },
    testState: state,
    testRender: render,
  };
});

const mocked = jest.requireMock('expo-camera') as {
  testState: { available: boolean; granted: boolean };
  testRender: jest.Mock<void, [CameraProps]>;
};
const mockCamera = mocked.testState;
const camera = {
  // A getter, so each read sees the props of the latest draw; undefined until the camera has been
  // drawn once.
  get props(): CameraProps | undefined {
    return mocked.testRender.mock.lastCall?.[0];
  },
};

function Harness({ onResult }: { onResult: (code: string | undefined) => void }) {
  const { codeScanner, scanCode } = useCodeScanner();
  const [opened, setOpened] = useState(0);
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => {
          // Redraws the host on the press that starts the scan, so the scan has to survive a
          // render of its owner while the page is still being fetched.
          setOpened((n) => n + 1);
          void scanCode('Scan a guest code').then(onResult);
        }}
      >
        <Text>{String(opened)}</Text>
      </Pressable>
      {codeScanner}
    </>
  );
}

async function openScanner() {
  const onResult = jest.fn();
  renderWithProviders(<Harness onResult={onResult} />, { language: 'en' });
  fireEvent.press(screen.getByTestId('open'));
  // Waits for the title because the page module is imported on demand, and the overlay opens only
  // after that.
  expect(await screen.findByText('Scan a guest code')).toBeTruthy();
  return onResult;
}

/**
 * Uses the handler of the last recorded draw, which stays on record after the page is gone, so a
 * late call can still reach the page's gate. When that draw passed no handler, nothing happens.
 */
const detect = (data: string) =>
  act(() => {
    camera.props?.onBarcodeScanned?.({ data });
  });

// Tests change the shared state in place, and an old record would let one test read the camera
// props of another.
beforeEach(() => {
  mockCamera.available = true;
  mockCamera.granted = true;
  mocked.testRender.mockClear();
});

describe('scanCode', () => {
  it('reads QR and Code 128 from the back camera and gives the first good code, trimmed, once', async () => {
    const onResult = await openScanner();
    await screen.findByTestId('camera.view');
    expect(camera.props).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr', 'code128'] },
    });
    // Blank text trims to nothing and leaves the page open. The next code comes out as 'RES-4501',
    // and 'RES-9999' arrives after the one result was given.
    detect('   ');
    expect(screen.getByTestId('scanner.page')).toBeTruthy();
    detect('  RES-4501\n');
    detect('RES-9999');
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith('RES-4501');
    expect(screen.queryByTestId('scanner.page')).toBeNull();
  });

  it('switches the torch once the camera runs, and shows it unavailable before', async () => {
    await openScanner();
    await screen.findByTestId('camera.view');
    const torch = () => screen.getByTestId('scanner.torch');
    // The camera has not reported ready, so the torch counts as unavailable and the press is
    // ignored rather than remembered: after ready, the first press turns it on.
    fireEvent.press(torch());
    expect(camera.props?.enableTorch).toBe(false);
    act(() => camera.props?.onCameraReady?.());
    fireEvent.press(torch());
    expect(camera.props?.enableTorch).toBe(true);
    fireEvent.press(torch());
    expect(camera.props?.enableTorch).toBe(false);
  });

  it.each([
    ['refused', { available: true, granted: false }],
    ['missing', { available: false, granted: true }],
  ])('with the camera %s shows the camera text, and typing still works', async (_label, state) => {
    // Must come before the page opens, because it asks for access once, when it mounts.
    Object.assign(mockCamera, state);
    const onResult = await openScanner();
    // Until the access answer arrives the page draws neither the camera nor this text, hence the
    // wait.
    expect(await screen.findByTestId('scanner.cameraError')).toBeTruthy();
    expect(
      screen.getByText('The camera is not available. Allow camera access or type the code.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('camera.view')).toBeNull();
    fireEvent.press(screen.getByTestId('scanner.torch'));
    fireEvent.press(screen.getByTestId('scanner.typeInstead'));
    fireEvent.changeText(screen.getByTestId('scanner.code'), '  gp-77 ');
    fireEvent.press(screen.getByTestId('scanner.confirm'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('gp-77'));
  });

  it('keeps the page open after a blank typed code, and submits with the keyboard action', async () => {
    const onResult = await openScanner();
    fireEvent.press(screen.getByTestId('scanner.typeInstead'));
    fireEvent.changeText(screen.getByTestId('scanner.code'), '   ');
    fireEvent.press(screen.getByTestId('scanner.confirm'));
    // Confirm hides the sheet whatever was typed; the blank text is then turned down, so the page
    // stays and a second try can still give a code.
    expect(screen.queryByTestId('scanner.code')).toBeNull();
    expect(screen.getByTestId('scanner.page')).toBeTruthy();
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('scanner.typeInstead'));
    fireEvent.changeText(screen.getByTestId('scanner.code'), 'abc-12');
    fireEvent(screen.getByTestId('scanner.code'), 'submitEditing');
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('abc-12'));
  });

  it("gives the keyboard's submitted text even when its last change is not drawn yet", async () => {
    const onResult = await openScanner();
    fireEvent.press(screen.getByTestId('scanner.typeInstead'));
    fireEvent.changeText(screen.getByTestId('scanner.code'), 'RES-450');
    // The field holds 'RES-450' while the event carries 'RES-4501 ': the event's text wins, and
    // the trailing space goes on the way out.
    fireEvent(screen.getByTestId('scanner.code'), 'submitEditing', { nativeEvent: { text: 'RES-4501 ' } });
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('RES-4501'));
  });

  it('leaves the page open when the typing sheet is dismissed', async () => {
    const onResult = await openScanner();
    fireEvent.press(screen.getByTestId('scanner.typeInstead'));
    fireEvent.press(screen.getByTestId('scanner.typeSheet.veil'));
    expect(screen.queryByTestId('scanner.code')).toBeNull();
    expect(screen.getByTestId('scanner.page')).toBeTruthy();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('gives nothing when closed', async () => {
    const onResult = await openScanner();
    // Leaving is the one case where the caller gets undefined from an open page; a blank or
    // dismissed sheet gives no answer at all.
    fireEvent.press(screen.getByTestId('scanner.close'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
    expect(screen.queryByTestId('scanner.page')).toBeNull();
  });

  it('a code read while the typing sheet is open closes both, once', async () => {
    const onResult = await openScanner();
    await screen.findByTestId('camera.view');
    fireEvent.press(screen.getByTestId('scanner.typeInstead'));
    // The camera stays mounted under the sheet with its handler in place, so a detection can end
    // the scan from there.
    detect('TK-1');
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('TK-1'));
    expect(screen.queryByTestId('scanner.code')).toBeNull();
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});
