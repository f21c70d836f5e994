import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AvatarPicker } from './AvatarPicker';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { ImageUploadContextProvider } from '../../core/images/ImageUploadContextProvider';
import { useImageUpload } from '../../core/images/useImageUpload';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import { getFakes } from '../../core/platform/testing/installFakes';
import { type AccountServer, presetUrl, serveAccount } from '../testing/accountServer';
import { renderShell } from '../testing/renderShell';

const PLACEHOLDER = 'https://data.test/images/avatars/avatarPlaceholder.png';
/**
 * This sits in the shared upload list while the picker works, so a picker that uploaded or emptied
 * the whole list would be noticed.
 */
const EDITOR_PICK = 'file:///editor/run.jpg';
let server: AccountServer;

beforeEach(() => {
  server = serveAccount();
  // The sheet's animations run on the fake clock, so none is left running after a test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The workout editor with one picture of its own waiting to be uploaded. */
function EditorPictures() {
  const { imagesToUpload, addImageToUpload } = useImageUpload();
  useEffect(() => addImageToUpload(EDITOR_PICK), [addImageToUpload]);
  return <Text testID="editor-pending">{imagesToUpload.join(',')}</Text>;
}

async function renderPicker(imageUrl: string | null = null, { withEditor = false } = {}) {
  // Taking the picker out by a flag keeps the provider and the editor mounted, so the shared list
  // survives and can be checked after the picker has gone.
  const ui = (picker: boolean) => (
    <ImageUploadContextProvider>
      {withEditor ? <EditorPictures /> : null}
      {picker ? <AvatarPicker /> : null}
    </ImageUploadContextProvider>
  );
  const rendered = await renderShell(ui(true), { state: { currentUser: makeUser({ imageUrl }) } });
  // Lets promises started on mount settle, such as the image lookup the picker makes for a user
  // with a picture.
  await act(async () => {});
  return { ...rendered, removePicker: () => rendered.rerender(ui(false)) };
}

/**
 * `source` may be one object or an array of them; `concat` flattens either into a list, and the
 * first entry's uri is the one compared.
 */
const shownUrl = () =>
  ([] as { uri: string }[]).concat(screen.getByTestId('avatar-picker-image').props.source)[0]?.uri;
const pressPicker = () => act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));

/** Picks a local picture through Upload image and lets the upload finish. */
async function upload(uri: string) {
  // The returned list gathers the matching log lines, and its first entry is the sign at the end
  // of this helper that the upload has finished.
  const drained = expectConsole('log', /^Queue drained\.$/);
  getFakes().imageManipulator.sizes.set(uri, { width: 1200, height: 900 });
  getFakes().fileSystem.fileSizes.set(uri, 50_000);
  await pressPicker();
  await act(async () => fireEvent.press(screen.getByTestId('avatar-upload')));
  // Answers the picker that the press on Upload image opened, which leads into `onImageSelected`.
  await act(async () => getFakes().imagePicker.choose(uri));
  await act(async () => {});
  await waitFor(() => expect(drained).not.toHaveLength(0));
}

test('a user without a picture sees the placeholder, and the sheet offers no Delete', async () => {
  await renderPicker();
  expect(shownUrl()).toBe(PLACEHOLDER);
  await pressPicker();
  // The picture shown is the placeholder, which makes `canDelete` false.
  expect(screen.queryByTestId('avatar-delete')).toBeNull();
  expect(screen.getByTestId('avatar-select')).toBeTruthy();
});

test('the preset list opens with the user preset ringed; Save writes the new choice', async () => {
  const { state } = await renderPicker(presetUrl('owl'));
  await pressPicker();
  jest.useFakeTimers();
  try {
    await act(async () => fireEvent.press(screen.getByTestId('avatar-select')));
    // The advance has to cover `modal_animation_in`. Before that the grid is not rendered and the
    // preset lookups below would find nothing.
    await act(async () => jest.advanceTimersByTime(300));
  } finally {
    jest.useRealTimers();
  }
  // The owl is at index 1 and the bear at index 2, so the ring must start on the first and Save
  // must carry the second.
  expect(screen.getByTestId('avatar-preset-1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('avatar-list-save').props.accessibilityState.disabled).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('avatar-preset-2')));
  await act(async () => fireEvent.press(screen.getByTestId('avatar-list-save')));
  // One save has to reach four places: the signed-in user, the cached copy of that user, the
  // server's record and the picture on screen.
  expect(state().currentUser?.imageUrl).toBe(presetUrl('bear'));
  expect(state().cachedUsers.u1?.imageUrl).toBe(presetUrl('bear'));
  expect(server.user.imageUrl).toBe(presetUrl('bear'));
  expect(shownUrl()).toBe(presetUrl('bear'));
});

test("an upload takes only its own pick; the editor's pending picture is left alone", async () => {
  const { state, removePicker } = await renderPicker(null, { withEditor: true });
  await upload('file:///phone/me.jpg');
  const uploaded = getFakes().cloudStore.uploads.map((u) => u.uri);
  expect(uploaded).not.toContain(EDITOR_PICK);
  expect(uploaded).toContain('file:///phone/me.jpg');
  // The link is the stored file's address, not the phone's local uri.
  expect(state().currentUser?.imageUrl).toMatch(/^https:\/\/files\.test\/.*\/original$/);
  expect(screen.getByTestId('editor-pending')).toHaveTextContent(EDITOR_PICK);
  // Leaving the settings does not empty the editor's list either.
  removePicker();
  await act(async () => {});
  expect(screen.getByTestId('editor-pending')).toHaveTextContent(EDITOR_PICK);
});

test('a second upload sets the second picture', async () => {
  const { state } = await renderPicker();
  await upload('file:///phone/first.jpg');
  const first = state().currentUser?.imageUrl;
  await upload('file:///phone/second.jpg');
  const second = state().currentUser?.imageUrl;
  expect(second).not.toBe(first);
  // Stripping the host from the link leaves the path under which the fake store keeps the file, so
  // the lookup shows which pick the second link really points to.
  const path = second?.replace('https://files.test/', '') ?? '';
  expect(getFakes().cloudStore.files.get(path)).toBe('file:///phone/second.jpg');
  expect(shownUrl()).toBe(second);
});

test('a failed upload alerts and leaves the picture as it was', async () => {
  const { state } = await renderPicker(presetUrl('fox'));
  // Affects uploads started from here on, so it has to be set before the picture is picked.
  getFakes().cloudStore.failUpload = () => true;
  expectConsole('log', /^error: .*upload to users\/u1\/images\/.* failed/);
  // This second line comes from the picker's own catch, which also raises the alert. The one above
  // it is logged before the error gets there.
  expectConsole('log', /^Error uploading image: .*upload to users\/u1\/images\/.* failed/);
  await upload('file:///phone/me.jpg');
  expect(getFakes().alert.shown.at(-1)).toMatchObject({
    title: 'Error',
    message: 'Error uploading image.',
  });
  // `updateUser` runs only after an upload that returned a url, so the fox stays. The indicator is
  // gone because it is lowered in a `finally`.
  expect(state().currentUser?.imageUrl).toBe(presetUrl('fox'));
  expect(screen.queryByTestId('avatar-uploading')).toBeNull();
});

test('deleting a preset clears the link and shows the placeholder', async () => {
  const { state } = await renderPicker(presetUrl('fox'));
  await pressPicker();
  // The press only opens the confirmation. Nothing is deleted until the alert's Delete button is
  // pressed below.
  fireEvent.press(screen.getByTestId('avatar-delete'));
  expect(getFakes().alert.shown.at(-1)).toMatchObject({
    title: 'Delete',
    message: 'Delete image?',
  });
  // For a preset `deleteImage` logs this line yet does not reject, so the steps after it still run
  // and the user's link is cleared.
  expectConsole('log', /^Error deleting image: .*not the path of a stored picture/);
  await act(async () => getFakes().alert.press('Delete'));
  expect(state().currentUser?.imageUrl).toBe('');
  expect(shownUrl()).toBe(PLACEHOLDER);
  // A preset is no stored file: nothing is removed from the store.
  expect(getFakes().cloudStore.removed).toEqual([]);
});
