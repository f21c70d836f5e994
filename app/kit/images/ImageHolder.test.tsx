/*
 * Covers the single-picture holder and the action sheet that goes with its more control. The
 * holder tests check how the height is chosen, how a caption moves between typed, saved and
 * refused, and what a press or a failed load reports. The sheet tests check which actions a record
 * and a configuration allow. Server replies and picture sizes come from fakes, so a test sets them
 * before the render or press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageActionModal } from './ImageActionModal';
import { ImageHolder } from './ImageHolder';
import { SCREEN_WIDTH } from './ImageModalStyles';
import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import { serveImages, storedImage } from '../../core/images/testing/imageServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flat, flush, renderKit, settle } from '../testing/renderKit';

let log: jest.SpyInstance;
// Keeps console.log quiet during each test; the spy is undone afterwards so that it does not leak
// into other tests.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * A lookup or a save can pass through several promises in a row before state changes, so a single
 * flush might stop halfway.
 */
async function settleWork() {
  for (let i = 0; i < 5; i += 1) await flush();
}

const pictureHeight = () => flat(screen.getByTestId('app-image-box')).height;

describe('sizing', () => {
  test('a recorded mobile size sets the height across the screen width', async () => {
    await renderKit(
      <ImageHolder data={storedImage()} imageType={IMAGE_TYPE.MOBILE} shouldRender />,
    );
    // A recorded 600 by 450 gives three quarters of the screen width, with no lookup to wait for.
    expect(pictureHeight()).toBe((SCREEN_WIDTH * 450) / 600);
  });

  test("without one, the original's pixel size decides; a failed lookup leaves 200", async () => {
    const record = storedImage({ mobileWidth: undefined, mobileHeight: undefined });
    // Registers the size under the record's exact address. At 1000 by 2000 the picture is twice as
    // tall as wide, hence SCREEN_WIDTH * 2 below.
    getFakes().imageManipulator.sizes.set(record.url as string, { width: 1000, height: 2000 });
    const view = await renderKit(
      <ImageHolder data={record} imageType={IMAGE_TYPE.MOBILE} shouldRender />,
    );
    await settleWork();
    expect(pictureHeight()).toBe(SCREEN_WIDTH * 2);
    // The new address has no registered size. The height found for the previous address must not
    // carry over, so the box returns to 200.
    await view.rerender(
      <ImageHolder
        data={{ ...record, url: 'https://files.test/users/u/images/x/original' }}
        imageType={IMAGE_TYPE.MOBILE}
        shouldRender
      />,
    );
    await settleWork();
    expect(pictureHeight()).toBe(200);
  });
});

describe('captions', () => {
  // The right to delete also makes the caption editable.
  const owner = { canDelete: true };

  test('without a configuration there is no more control and the caption is plain text', async () => {
    await renderKit(<ImageHolder data={storedImage({ caption: 'Summit' })} />);
    expect(screen.queryByTestId('image-holder-more')).toBeNull();
    expect(screen.queryByTestId('image-holder-caption')).toBeNull();
    expect(screen.getByTestId('image-holder-caption-text')).toHaveTextContent('Summit');
  });

  test('a caption typed with spaces is saved trimmed, and the buttons show only while it differs', async () => {
    const server = serveImages({ images: [storedImage()] });
    const onUpdate = jest.fn();
    await renderKit(<ImageHolder data={storedImage()} config={owner} onUpdate={onUpdate} />);
    const input = screen.getByTestId('image-holder-caption');
    expect(input.props.maxLength).toBe(50);
    fireEvent(input, 'focus');
    // Focus alone starts editing, but the draft still equals the saved caption, so there is
    // nothing to save yet.
    expect(screen.queryByTestId('image-holder-save')).toBeNull();
    fireEvent.changeText(input, '  Top of the hill  ');
    fireEvent.press(screen.getByTestId('image-holder-save'));
    await settleWork();
    expect(server.callsTo('/images/updateImage')).toEqual([
      expect.objectContaining({ imageId: 'image-a', imageData: { caption: 'Top of the hill' } }),
    ]);
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ caption: 'Top of the hill' }));
    // The input keeps its outer spaces while the saved caption is trimmed, so the two still
    // differ. The buttons go away because a successful save ends editing, not because the texts
    // match.
    expect(screen.queryByTestId('image-holder-save')).toBeNull();
    expect(input.props.value).toBe('  Top of the hill  ');
  });

  test('a caption the server refuses keeps the editor open and says so', async () => {
    const server = serveImages({ images: [storedImage()] });
    // The request itself gets a reply here; it is the hasError flag inside that marks the refusal.
    // The holder must then skip onUpdate and leave both the draft and the Save button in place.
    server.override['/images/updateImage'] = { hasError: true, message: 'No such image' };
    const onUpdate = jest.fn();
    await renderKit(<ImageHolder data={storedImage()} config={owner} onUpdate={onUpdate} />);
    fireEvent.changeText(screen.getByTestId('image-holder-caption'), 'Lost?');
    fireEvent.press(screen.getByTestId('image-holder-save'));
    await settleWork();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-holder-save')).toBeTruthy();
    expect(screen.getByTestId('image-holder-save-error')).toBeTruthy();
    expect(screen.getByTestId('image-holder-caption').props.value).toBe('Lost?');
  });

  test('Cancel puts the saved caption back', async () => {
    await renderKit(<ImageHolder data={storedImage({ caption: 'Old' })} config={owner} />);
    fireEvent.changeText(screen.getByTestId('image-holder-caption'), 'New');
    fireEvent.press(screen.getByTestId('image-holder-cancel'));
    // Cancel goes back to the last saved caption, which also makes draft and saved equal again.
    expect(screen.getByTestId('image-holder-caption').props.value).toBe('Old');
    expect(screen.queryByTestId('image-holder-save')).toBeNull();
  });
});

test('the date reads "MMM DD, YYYY", today when the record has none', async () => {
  const view = await renderKit(<ImageHolder data={storedImage({ createdAt: '2025-07-04' })} />);
  expect(screen.getByText('Jul 04, 2025')).toBeTruthy();
  // With no creation date the holder asks the app's clock, which the tests hold at 15 January
  // 2026.
  await view.rerender(<ImageHolder data={storedImage({ createdAt: undefined })} />);
  expect(screen.getByText('Jan 15, 2026')).toBeTruthy();
});

test('the more control and a failed picture', async () => {
  const onPress = jest.fn();
  const record = storedImage();
  await renderKit(
    <ImageHolder
      data={record}
      config={{ canGoToActivity: true }}
      imageType={IMAGE_TYPE.MOBILE}
      shouldRender
      onPress={onPress}
    />,
  );
  fireEvent.press(screen.getByTestId('image-holder-more'));
  fireEvent.press(screen.getByTestId('image-holder-picture'));
  // Both controls report through the same callback with the same record; the second argument is
  // true only for the more control.
  expect(onPress.mock.calls).toEqual([
    [record, true],
    [record, false],
  ]);
  // No real picture is loaded here, so the failure is raised by hand on the image element.
  act(() => {
    fireEvent(screen.getByTestId('app-image'), 'error', { nativeEvent: { error: 'gone' } });
  });
  expect(screen.getByTestId('image-holder-error')).toHaveTextContent(/Error loading image\./);
});

describe('the action sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  test('for a local pick it offers Delete and Cancel, and Delete hands over the pick', async () => {
    const onPressDelete = jest.fn();
    const close = jest.fn();
    // A local pick has an address but no content type or id. That is why "View workout" stays away
    // below although the configuration permits it.
    const pick = { url: 'file:///picked.jpg' };
    await renderKit(
      <ImageActionModal
        open
        image={pick}
        config={{ canDelete: true, canGoToActivity: true }}
        onPressDelete={onPressDelete}
        close={close}
      />,
    );
    await settle();
    expect(screen.queryByTestId('image-action-modal-view-workout')).toBeNull();
    fireEvent.press(screen.getByTestId('image-action-modal-delete'));
    expect(onPressDelete).toHaveBeenCalledWith(pick);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The configuration is the same in both rows, so the content type alone decides whether the
  // workout action is offered.
  test.each([
    ['a workout picture', 'Activity', true],
    ['a post picture', 'Post', false],
  ])('%s (%s) offers "View workout": %p', async (_label, contentType, offered) => {
    const onPressGoToActivity = jest.fn();
    const close = jest.fn();
    await renderKit(
      <ImageActionModal
        open
        image={storedImage({ contentType })}
        config={{ canGoToActivity: true }}
        onPressGoToActivity={onPressGoToActivity}
        close={close}
      />,
    );
    await settle();
    expect(screen.queryByTestId('image-action-modal-delete')).toBeNull();
    const view = screen.queryByTestId('image-action-modal-view-workout');
    expect(Boolean(view)).toBe(offered);
    if (view) {
      expect(view).toHaveTextContent('View workout');
      fireEvent.press(view);
      expect(onPressGoToActivity).toHaveBeenCalledWith('run-1');
      // Unlike Delete, this action does not close the sheet by itself; that is left to whoever
      // handles the press.
      expect(close).not.toHaveBeenCalled();
    }
  });

  test('closed, it draws nothing', async () => {
    // The open prop is left out, which counts as closed.
    await renderKit(<ImageActionModal image={storedImage()} config={{ canDelete: true }} />);
    expect(screen.queryByTestId('image-action-modal')).toBeNull();
  });
});
