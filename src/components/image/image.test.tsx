/*
 * Tests the picture box, the capture sheet, the hook that joins the sheet to the pickers, and the
 * Android camera permission request. The platform modules are spied on, so no real camera, gallery
 * or permission dialog is involved. Spies and the overridden platform are undone after each test
 * that may set them, since later tests share the same module objects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { alertStore } from '../../platform/alert/alertStore';
import { cameraPermission } from '../../platform/camera-permission';
import { imagePicker, type PickedImage } from '../../platform/image-picker';
import { Button } from '../buttons/Button';
import { ImageTypeSelector } from './ImageTypeSelector';
import { RenderImage } from './RenderImage';
import { usePictureChooser } from './usePictureChooser';

describe('RenderImage', () => {
  test('a failed picture shows the broken icon until a new uri arrives', () => {
    const onPickImage = jest.fn();
    const { rerender } = render(<RenderImage uri="http://x/a.jpg" size="small" onPickImage={onPickImage} />);
    // No image loads in the test, so the failure is raised by hand through the Image's onError.
    fireEvent(screen.getByTestId('render-image-picture'), 'error');
    expect(screen.getByTestId('render-image-broken')).toBeTruthy();
    // The broken state must stay pressable, so that the user can choose another picture.
    fireEvent.press(screen.getByTestId('render-image'));
    expect(onPickImage).toHaveBeenCalledTimes(1);
    // The same component instance gets another uri, which shows that the remembered failure
    // belongs to the old uri alone.
    rerender(<RenderImage uri="http://x/b.jpg" size="small" onPickImage={onPickImage} />);
    expect(screen.getByTestId('render-image-picture')).toBeTruthy();
  });

  test('loading wins over a known picture; no uri invites adding one', () => {
    // Both uri and loading are given, so the order of the checks in RenderImage decides the
    // outcome.
    const { rerender } = render(<RenderImage uri="http://x/a.jpg" loading size="medium" />);
    expect(screen.getByTestId('render-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('render-image-picture')).toBeNull();
    rerender(<RenderImage size="medium" />);
    expect(screen.getByTestId('render-image-add')).toBeTruthy();
  });
});

describe('ImageTypeSelector', () => {
  test('without onTakePhoto only the library button shows; choosing leaves the sheet open', () => {
    const onLibrary = jest.fn();
    // Rendered directly rather than pushed as a sheet, so this covers only what the component
    // does: pressing calls back and leaves it on screen.
    renderWithProviders(<ImageTypeSelector onGetImageFromLibrary={onLibrary} />);
    expect(screen.getByText('Método de captura')).toBeTruthy();
    expect(screen.queryByText('Tirar foto')).toBeNull();
    fireEvent.press(screen.getByText('Escolher da galeria'));
    expect(onLibrary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Escolher da galeria')).toBeTruthy();
  });
});

describe('usePictureChooser', () => {
  const picture: PickedImage = { uri: 'file:///p.jpg', width: 512, height: 512, mimeType: 'image/jpeg' };
  afterEach(() => jest.restoreAllMocks());

  // A hook needs a component to run in; this one opens the chooser from a button and passes the
  // result to the test's mock.
  function Chooser({ onPicked }: { onPicked: (image: PickedImage) => void }) {
    const choosePicture = usePictureChooser();
    return <Button title="Escolher" onPress={() => choosePicture(onPicked)} />;
  }

  test.each([
    ['Escolher da galeria', 'pickImageFromLibrary'],
    ['Tirar foto', 'takePhoto'],
  ] as const)('"%s" hands the square picture on and closes the sheet', async (button, picker) => {
    // The picker name comes from the table row, so each button is tied to its own picker; a
    // swapped pair would leave this spy uncalled.
    const pick = jest.spyOn(imagePicker, picker).mockResolvedValue(picture);
    const onPicked = jest.fn();
    renderWithProviders(<Chooser onPicked={onPicked} />);
    fireEvent.press(screen.getByText('Escolher'));
    // The sheet's content may appear a moment after the press, hence findByText, which waits for
    // it.
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(picture));
    expect(pick).toHaveBeenCalledWith({ size: 512 });
    // Needs no wait of its own: the hook closes the sheet before calling onPicked, which has
    // already been seen.
    expect(screen.queryByText('Método de captura')).toBeNull();
  });

  // Null stands for a cancelled choice and an Error for a rejecting picker; the hook turns null
  // into a throw, so both rows reach the same catch.
  test.each([
    ['a cancelled choice', null],
    ['a failed picker', new Error('no access')],
  ])('%s alerts and hands nothing on', async (_case, result) => {
    // The function is async, so the throw becomes a rejected promise, as from a picker that fails.
    jest.spyOn(imagePicker, 'pickImageFromLibrary').mockImplementation(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
    const onPicked = jest.fn();
    renderWithProviders(<Chooser onPicked={onPicked} />);
    fireEvent.press(screen.getByText('Escolher'));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    // The alert is the visible end of the failed path, so it is awaited before checking that
    // nothing was handed on. Only the presence of the message matters, as the queue may hold other
    // alerts.
    await waitFor(() => expect(alertStore.getState().queue.map((a) => a.message)).toContain('Ocorreu um erro ao selecionar a foto.'));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByText('Método de captura')).toBeNull();
  });
});

describe('requestCameraPermission', () => {
  // Read once before any test changes it, so that afterEach can put the real platform back.
  const originalOS = Platform.OS;
  afterEach(() => {
    // restoreAllMocks doesn't undo a property redefined by hand, so the platform is restored
    // separately.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  test('asks nothing outside Android', async () => {
    // Spied without a replacement result, because the expectation is that it isn't called.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(cameraPermission.requestCameraPermission()).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  // Only GRANTED lets the request resolve; both kinds of refusal reject, which usePictureChooser
  // turns into its alert.
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android the answer %p passes: %p', async (answer, passes) => {
    // Staying configurable is what allows afterEach to define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const outcome = cameraPermission.requestCameraPermission();
    await act(async () => {
      // The two outcomes need different matchers: a grant resolves to undefined, and a refusal
      // rejects with 'Permission denied'.
      await (passes ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toThrow('Permission denied'));
    });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Acesso à câmera',
      message: 'Precisamos de acesso à câmera para que você consiga tirar fotos de seus produtos',
      buttonNeutral: 'Perguntar depois',
      buttonNegative: 'Cancelar',
      buttonPositive: 'OK',
    });
  });
});
