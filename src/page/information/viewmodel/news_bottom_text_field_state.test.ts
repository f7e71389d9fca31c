/*
 * Checks the comment composer's state object without rendering a component: emoji insertion, the
 * hand-over between keyboard and emoji grid, the conditions for sending, and image picking with
 * upload. The toast layer, the upload call and the image picker are mocked, so a test sets the
 * replies it needs, drives the state and then reads its fields. Mocks are shared by the whole
 * module, which is why their call records are cleared between tests. The grid tests also run on
 * fake timers, since the state delays the grid after hiding the keyboard.
 */
import {
  photosPermissionStatus,
  pickGalleryImage,
  requestPhotosPermission,
} from '../../../platform/image_picker';
import { DataUtils } from '../../../utils/data_utils';
import { Hud } from '../../../widget/hud';
import { _NewsBottomTextFieldState, uploadTimeText } from './news_bottom_text_field_state';

jest.mock('../../../widget/hud');
jest.mock('../../../utils/data_utils', () => ({ DataUtils: { uploadFile: jest.fn() } }));
// The fake appendImageFile writes "path as name" into the form as plain text, so a single
// form.get('file') can check the path and the generated file name together.
jest.mock('../../../platform/image_picker', () => ({
  photosPermissionStatus: jest.fn(),
  requestPhotosPermission: jest.fn(),
  pickGalleryImage: jest.fn(),
  appendImageFile: jest.fn(async (form: FormData, field: string, path: string, name: string) =>
    form.append(field, `${path} as ${name}`),
  ),
}));

const upload = jest.mocked(DataUtils.uploadFile);
const hud = jest.mocked(Hud);

/**
 * The fake field's dismissKeyboard resolves at once, so the grid's delay timer is set one
 * microtask after a toggle.
 */
function composer() {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const state = new _NewsBottomTextFieldState(onClose, onSubmit);
  state.field = { focus: jest.fn(), blur: jest.fn(), dismissKeyboard: jest.fn(async () => {}) };
  return { state, onClose, onSubmit };
}

// Clearing drops recorded calls but keeps implementations, so the fake appendImageFile still works
// in later tests. Replies set with mockResolvedValue survive too, so an upload test has to set its
// own.
beforeEach(() => jest.clearAllMocks());

describe('inserting emoji', () => {
  // 【伤心】 is four characters long. A caret at 2 therefore ends at 2 + 4 = 6, and replacing the
  // range 1 to 3 ("bc") leaves it at 1 + 4 = 5. With no caret known, the emoji replaces the whole
  // text.
  it.each([
    ['a caret in the middle', 'abcd', { start: 2, end: 2 }, 'ab【伤心】cd', 6],
    ['a selected range', 'abcd', { start: 1, end: 3 }, 'a【伤心】d', 5],
    ['a field that never had a caret', 'ab', null, '【伤心】', 4],
  ])('with %s', (_, text, selection, expected, caret) => {
    const { state } = composer();
    state.onChangeText(text);
    // Typing does not set a selection, so skipping this call leaves it null, which is the case the
    // third row needs.
    if (selection) state.onSelectionChange(selection);
    state.insertText('【伤心】');
    expect(state.text).toBe(expected);
    expect(state.selection).toEqual({ start: caret, end: caret });
    expect(state._enable).toBe(true);
  });
});

describe('the emoji grid and the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the grid 200 ms after the keyboard was asked to hide, at the highest keyboard seen', async () => {
    const { state } = composer();
    expect(state._keyboardHeight).toBe(267);
    // The largest height wins: 300 beats the default 267, and neither 280 nor the 0 of a hidden
    // keyboard lowers it again.
    state.onKeyboardHeight(300);
    state.onKeyboardHeight(280);
    state.onKeyboardHeight(0);
    expect(state._keyboardHeight).toBe(300);
    state.toggleEmoji();
    // The timer is started in the promise callback of dismissKeyboard. Without this turn of the
    // microtask queue, advancing the clock would find no timer to fire.
    await Promise.resolve();
    jest.advanceTimersByTime(199);
    expect(state._showEmoji).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state._showEmoji).toBe(true);
    // With the grid already open there is no delay: the field takes focus and the grid hides
    // within the same call.
    state.toggleEmoji();
    expect(state._showEmoji).toBe(false);
    expect(state.field.focus).toHaveBeenCalled();
  });

  it('hides the grid when the keyboard rises', async () => {
    const { state } = composer();
    state.toggleEmoji();
    await Promise.resolve();
    jest.advanceTimersByTime(200);
    // A height of 250 hides the grid because it is above zero, yet stays below the default, so the
    // stored height remains 267.
    state.onKeyboardHeight(250);
    expect(state._showEmoji).toBe(false);
    expect(state._keyboardHeight).toBe(267);
  });
});

describe('sending and closing', () => {
  // The text is compared with the empty string and not trimmed, so two blanks are enough to send.
  // An image alone is enough as well.
  it.each([
    ['blanks', '  ', null, true],
    ['nothing', '', null, false],
    ['only an image', '', 'http://img/1.png', true],
  ])('%s enables send: %s', (_, text, image, enabled) => {
    const { state } = composer();
    // Setting the field directly does not recompute _enable; the onChangeText call after it does,
    // so the image must be in place first.
    state._imageUrl = image;
    state.onChangeText(text);
    expect(state._enable).toBe(enabled);
  });

  it('hands over content and image, then empties itself', () => {
    const { state, onSubmit } = composer();
    state.onChangeText('hi【色】');
    state._imageUrl = 'http://img/1.png';
    state.send();
    expect(onSubmit).toHaveBeenCalledWith({ content: 'hi【色】', image: 'http://img/1.png' });
    // The matcher above ignores key order, so this line pins it: content comes before image.
    expect(Object.keys(onSubmit.mock.calls[0][0])).toEqual(['content', 'image']);
    expect(state.text).toBe('');
    expect(state._imageUrl).toBeNull();
  });

  it('does nothing on send while disabled', () => {
    const { state, onSubmit } = composer();
    state.send();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Closing discards the typed text as well as calling onClose, so reopening the same state starts
  // empty.
  it('closes from the free area, dropping the keyboard', () => {
    const { state, onClose } = composer();
    state.onChangeText('x');
    state.close();
    expect(state.field.blur).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(state.text).toBe('');
  });

  it('starts from a draft handed back after a failed send', () => {
    const state = new _NewsBottomTextFieldState(jest.fn(), jest.fn(), {
      content: 'again',
      image: 'http://img/1.png',
    });
    expect(state.text).toBe('again');
    expect(state._imageUrl).toBe('http://img/1.png');
    expect(state._enable).toBe(true);
    // The draft constructor puts the caret at 5, the end of "again". With a null selection the
    // emoji would have replaced the draft.
    state.insertText('【色】');
    expect(state.text).toBe('again【色】');
  });
});

describe('picking and uploading an image', () => {
  // A denied status still opens the picker, while limited leads to another permission request and
  // no picker. The last two statuses end without either.
  it.each([
    ['granted', 1],
    ['denied', 1],
    ['limited', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
  ] as const)('with the permission %s opens the picker %d times', async (status, opened) => {
    jest.mocked(photosPermissionStatus).mockResolvedValue(status);
    // A null pick stands for a cancelled choice and stops the flow before any upload, so these
    // rows need no upload reply.
    jest.mocked(pickGalleryImage).mockResolvedValue(null);
    await composer().state._presentToPicker();
    expect(pickGalleryImage).toHaveBeenCalledTimes(opened);
    expect(requestPhotosPermission).toHaveBeenCalledTimes(status === 'limited' ? 1 : 0);
  });

  it('uploads the picked file under "file" named by the time, and keeps the address', async () => {
    jest.mocked(photosPermissionStatus).mockResolvedValue('granted');
    jest.mocked(pickGalleryImage).mockResolvedValue({ path: 'file:///p.jpg', mimeType: null });
    upload.mockResolvedValue({ status: 1, data: 'http://img/9.png' });
    const { state } = composer();
    // Waiting for the picker also waits for the upload, because the state awaits avatarUpload
    // inside it.
    await state._presentToPicker();
    const form = upload.mock.calls[0][0];
    expect(form.get('file')).toMatch(
      /^file:\/\/\/p\.jpg as \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}_avatar\.png$/,
    );
    expect(hud.toast).toHaveBeenCalledWith('图片上传成功');
    expect(state._imageUrl).toBe('http://img/9.png');
    expect(state._enable).toBe(true);
  });

  // The replies are wrapped in functions because the table is built while tests are collected.
  // Setting the mock there directly would leave the last row's reply in force for every row.
  it.each([
    ['status 0', () => upload.mockResolvedValue({ status: 0, data: '' })],
    ['the parse-failure envelope', () => upload.mockResolvedValue({ state: 0, info: '解析失败' })],
    ['a failed transport', () => upload.mockRejectedValue(new Error('offline'))],
  ])('toasts a failed upload on %s and keeps the image as it was', async (_, reply) => {
    reply();
    const { state } = composer();
    state._imageUrl = 'http://img/old.png';
    await state.avatarUpload('file:///p.jpg');
    expect(hud.toast).toHaveBeenCalledWith('图片上传失败');
    expect(state._imageUrl).toBe('http://img/old.png');
  });

  it('drops a reply that comes after the composer closed', async () => {
    upload.mockResolvedValue({ status: 1, data: 'http://img/9.png' });
    const { state } = composer();
    // The upload is started but not awaited, so dispose runs before the reply is handled. After
    // that the state must leave the shared spinner and toasts alone, as well as its own image.
    const uploading = state.avatarUpload('file:///p.jpg');
    state.dispose();
    await uploading;
    expect(hud.dismiss).not.toHaveBeenCalled();
    expect(hud.toast).not.toHaveBeenCalled();
    expect(state._imageUrl).toBeNull();
  });
});

it('names an upload by the local time to the millisecond', () => {
  // Months count from zero in the Date constructor, so 2 is March; the 7 milliseconds are padded
  // to 007.
  expect(uploadTimeText(new Date(2021, 2, 2, 13, 5, 9, 7))).toBe('2021-03-02 13:05:09.007');
});
