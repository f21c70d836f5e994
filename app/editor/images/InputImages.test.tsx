/*
 * Drives the picture strip through presses and a faked media library, and checks it against the
 * shared upload lists. Each strip test draws a probe that publishes those lists, next to an owner
 * that holds the strip. Strip and owner can be taken away separately, which shows that the lists
 * outlive the strip but not the owner. The add tile is also drawn alone, to check its theme
 * colours and its two widths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ImageDropzone } from './ImageDropzone';
import { InputImages, type InputImagesProps } from './InputImages';
import { storedImage } from '../../core/images/testing/imageServer';
import { useImageUpload } from '../../core/images/useImageUpload';
import { useImageUploadContext } from '../../core/images/useImageUploadContext';
import { getFakes } from '../../core/platform/testing/installFakes';
import { getThemeRecord } from '../../core/theme/Themes';
import { flat, flush, renderKit } from '../../kit/testing/renderKit';

const STORED = ['a', 'b', 'c'].map((id) => storedImage({ imageId: id, name: id }));

/**
 * The lists as of the last commit of the probe; null until a test draws it.
 */
let lists: ReturnType<typeof useImageUploadContext> | null = null;

function ListsProbe() {
  const context = useImageUploadContext();
  // There is no dependency list, so this runs after every render of the probe and `lists` doesn't
  // go stale.
  useEffect(() => {
    lists = context;
  });
  return null;
}

// The screen that owns the lists, as the editor does; the strip may come and go inside it.
function Owner({ showStrip = true, ...props }: InputImagesProps & { showStrip?: boolean }) {
  // Called without `clearOnUnmount: false`, unlike the call in the strip, so the lists are emptied
  // when this component unmounts.
  useImageUpload();
  return showStrip ? <InputImages {...props} /> : null;
}

type Drawn = InputImagesProps & { showStrip?: boolean; showOwner?: boolean };

async function renderStrip(props: InputImagesProps = {}) {
  // The probe sits beside the owner, not inside it, so it can still report the lists once the
  // owner is gone.
  const draw = ({ showOwner = true, ...rest }: Drawn) => (
    <>
      <ListsProbe />
      {showOwner ? <Owner {...rest} /> : null}
    </>
  );
  const view = await renderKit(draw(props));
  // Merges onto the first props, not those of the previous redraw: a `showStrip: false` lasts only
  // until the next call.
  const redraw = (next: Drawn) => view.rerender(draw({ ...props, ...next }));
  return { ...view, redraw };
}

async function pick(uri: string) {
  fireEvent.press(screen.getByTestId('image-dropzone'));
  // Lets the press open the library before `choose` answers it.
  await flush();
  await act(async () => getFakes().imagePicker.choose(uri));
}

/**
 * The pattern is anchored and ends in digits, so it counts tiles and not other ids that share the
 * prefix.
 */
const tiles = (kind: 'stored' | 'pending') =>
  screen.queryAllByTestId(new RegExp(`^input-images-${kind}-\\d+$`)).length;

beforeEach(() => {
  lists = null;
});

describe('the picture strip', () => {
  test('with three stored pictures and one pick the add tile goes; removing the pick brings it back', async () => {
    await renderStrip({ initialImages: STORED });
    expect(screen.queryByText('Add photos')).toBeNull();
    expect(tiles('stored')).toBe(3);
    // Three stored and one pending make four, the limit at which the strip stops drawing its add
    // tile.
    await pick('file:///new.jpg');
    expect(tiles('pending')).toBe(1);
    expect(screen.queryByTestId('image-dropzone')).toBeNull();

    // A pick is removed at once, without a question.
    fireEvent.press(screen.getByTestId('input-images-pending-0'));
    fireEvent.press(screen.getByTestId('input-images-action-delete'));
    await flush();
    // Pending pictures are removed before the delete handler reaches its confirmation, so no alert
    // appears.
    expect(getFakes().alert.shown).toEqual([]);
    expect(lists?.imagesToUpload).toEqual([]);
    expect(screen.getByTestId('image-dropzone')).toBeTruthy();
  });

  test('hidden picks still count toward the four', async () => {
    await renderStrip({ displayImagesToUpload: false });
    expect(screen.getByText('Add photos')).toBeTruthy();
    // Set through the context because the strip draws no tiles for these picks. They still enter
    // its count: 0 stored + 4 pending = 4.
    act(() => lists?.setImagesToUpload(['1', '2', '3', '4'].map((n) => `file:///${n}.jpg`)));
    await flush();
    expect(tiles('pending')).toBe(0);
    expect(screen.queryByTestId('image-dropzone')).toBeNull();
  });

  test('a stored picture is marked for deletion only once the question is confirmed', async () => {
    await renderStrip({ initialImages: STORED });
    fireEvent.press(screen.getByTestId('input-images-stored-1'));
    fireEvent.press(screen.getByTestId('input-images-action-delete'));
    await flush();
    const { alert } = getFakes();
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Delete', 'Delete image?'],
    ]);
    // Pressing delete only raises the question; the picture is marked in the callback that
    // confirming runs.
    expect(lists?.imagesToDelete).toEqual([]);
    act(() => alert.press('Delete'));
    await flush();
    expect(lists?.imagesToDelete.map((image) => image.imageId)).toEqual(['b']);
    expect(tiles('stored')).toBe(2);
  });

  test('picks and marked pictures survive the strip going away; the owner leaving empties them', async () => {
    const view = await renderStrip({ initialImages: STORED });
    await pick('file:///kept.jpg');
    fireEvent.press(screen.getByTestId('input-images-stored-0'));
    fireEvent.press(screen.getByTestId('input-images-action-delete'));
    act(() => getFakes().alert.press('Delete'));
    await flush();

    await view.redraw({ showStrip: false });
    expect(lists?.imagesToUpload).toEqual(['file:///kept.jpg']);
    expect(lists?.imagesToDelete.map((image) => image.imageId)).toEqual(['a']);

    // Drawn again with the workout's pictures, the marked one stays hidden.
    await view.redraw({ showStrip: true });
    // The remounted strip starts again from all three initial pictures, having lost its own state.
    // 'a' is hidden only because it is still in `imagesToDelete`, which leaves 3 - 1 = 2.
    expect(tiles('stored')).toBe(2);
    expect(tiles('pending')).toBe(1);

    await view.redraw({ showOwner: false });
    expect(lists?.imagesToUpload).toEqual([]);
    expect(lists?.imagesToDelete).toEqual([]);
  });

  test('a cancelled pick adds nothing, and each press asks anew when the library is refused', async () => {
    const { imagePicker, alert } = getFakes();
    await renderStrip();
    await pick('');
    expect(lists?.imagesToUpload).toEqual([]);

    imagePicker.permission = { granted: false, canAskAgain: false };
    // The first refused request leaves the picker open. The second press can ask again because
    // every request gives the picker a new key and so mounts a fresh one.
    for (const shown of [1, 2]) {
      fireEvent.press(screen.getByTestId('image-dropzone'));
      await flush();
      expect(alert.shown.map(({ title }) => title)).toHaveLength(shown);
    }
  });

  test('a raised picker flag opens the library; disabled pictures ignore presses', async () => {
    const view = await renderStrip({
      initialImages: STORED,
      disabled: true,
      EntryPointComponent: null,
    });
    // The strip sets up the cloud client in an effect on mount, before any picture is pressed.
    expect(getFakes().cloudStore.clientSetups).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('input-images-stored-0'));
    expect(screen.queryByTestId('input-images-action')).toBeNull();
    expect(getFakes().imagePicker.launches).toHaveLength(0);
    // With no add tile drawn, only the flag can cause this launch. It also shows that `disabled`
    // blocks presses on pictures but not the picker.
    await view.redraw({ forceShowPicker: true });
    expect(getFakes().imagePicker.launches).toHaveLength(1);
  });
});

describe('the add tile', () => {
  test.each(['Dark', 'Pills'])('in the %s theme', async (theme) => {
    const { colors } = getThemeRecord(theme);
    const view = await renderKit(<ImageDropzone isEmpty />, { theme });
    const tile = () => screen.getByTestId('image-dropzone');
    expect(flat(tile())).toMatchObject({
      borderColor: theme === 'Pills' ? colors.backgroundContrast : colors.accent,
      borderStyle: 'dashed',
      height: 100,
    });
    expect(screen.getByText('Add photos')).toBeTruthy();
    // A sheet pads more than the screen does: the lone tile takes the strip's width, not the screen's.
    expect(flat(tile()).width).toBeUndefined();
    // Growth without a fixed width lets the lone tile fill its container; once pictures are
    // present it becomes a 100-wide square.
    expect(flat(tile()).flexGrow).toBe(1);
    await view.rerender(<ImageDropzone />);
    expect(flat(tile()).width).toBe(100);
    expect(screen.queryByText('Add photos')).toBeNull();
  });
});
