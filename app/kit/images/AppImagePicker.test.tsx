/*
 * Drives the picker through a fake media library whose permission, answers and failures are set
 * before rendering, since mounting already reads the permission. The tests count library launches
 * and permission requests, and check what the owner is told. They matter most where two triggers,
 * the open flag and the permission status, could both start the library.
 */
import { act } from '@testing-library/react-native';

import { AppImagePicker } from './AppImagePicker';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flush, renderKit } from '../testing/renderKit';

async function renderPicker(open: boolean) {
  const onImageSelected = jest.fn();
  const close = jest.fn();
  const view = await renderKit(
    <AppImagePicker open={open} onImageSelected={onImageSelected} close={close} />,
  );
  // The same mocks are passed again, so the open flag is the only prop that changes between
  // renders.
  const reopen = (next: boolean) =>
    view.rerender(<AppImagePicker open={next} onImageSelected={onImageSelected} close={close} />);
  return { onImageSelected, close, reopen };
}

test('with the permission granted, raising open shows the library once, for one picture', async () => {
  const picker = getFakes().imagePicker;
  const { onImageSelected, close, reopen } = await renderPicker(false);
  // The cloud client is set up on mount, even while the picker is closed.
  expect(getFakes().cloudStore.clientSetups).toBe(1);
  expect(picker.launches).toHaveLength(0);
  await reopen(true);
  expect(picker.launches).toEqual([
    { selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: false, quality: 0.9 },
  ]);
  // Choosing resolves the pending launch; the async act lets the code waiting on it run before the
  // checks.
  await act(async () => picker.choose('file:///picked.jpg'));
  expect(onImageSelected).toHaveBeenCalledWith({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg' }],
  });
  expect(close).toHaveBeenCalledTimes(1);
  // Raised again while still true: nothing new starts.
  await reopen(true);
  expect(picker.launches).toHaveLength(1);
});

test('a status that arrives while the library shows starts no second library', async () => {
  const picker = getFakes().imagePicker;
  // Holding the status back makes the open flag the sole cause of the first launch. The granted
  // status reported later is a second trigger, and it must find the library already showing.
  picker.holdPermission = true;
  await renderPicker(true);
  expect(picker.launches).toHaveLength(1);
  await act(async () => picker.reportPermission({ granted: true, canAskAgain: true }));
  expect(picker.launches).toHaveLength(1);
});

test('backing out hands over the cancelled answer and closes', async () => {
  const picker = getFakes().imagePicker;
  const { onImageSelected, close } = await renderPicker(true);
  // Choosing without an address stands for backing out.
  await act(async () => picker.choose());
  expect(onImageSelected).toHaveBeenCalledWith({ canceled: true, assets: null });
  expect(close).toHaveBeenCalledTimes(1);
});

test('a permission that may still be asked for is requested', async () => {
  const picker = getFakes().imagePicker;
  picker.permission = { granted: false, canAskAgain: true };
  picker.requestAnswer = { granted: true, canAskAgain: true };
  await renderPicker(true);
  await flush();
  // The granted answer is a new status, but it leads to the library and not to another request, so
  // the count stays at one.
  expect(picker.permissionRequests).toBe(1);
});

test('a permission refused for good shows the dialog with its title as the second button', async () => {
  const picker = getFakes().imagePicker;
  picker.permission = { granted: false, canAskAgain: false };
  await renderPicker(true);
  await flush();
  const [dialog] = getFakes().alert.shown;
  expect(dialog).toMatchObject({
    title: 'Permission Reqruied',
    message: 'Permission to access the media library is required to upload images.',
  });
  expect(dialog.buttons.map((b) => b.text)).toEqual(['Cancel', 'Permission Reqruied']);
  expect(picker.permissionRequests).toBe(0);
});

test('a library that cannot be shown hands nothing over', async () => {
  const picker = getFakes().imagePicker;
  picker.launchError = new Error('no library');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { onImageSelected, close } = await renderPicker(true);
  await flush();
  expect(onImageSelected).not.toHaveBeenCalled();
  // After a failed launch the owner is not told to close, so its open flag stays as it was.
  expect(close).not.toHaveBeenCalled();
  log.mockRestore();
});
