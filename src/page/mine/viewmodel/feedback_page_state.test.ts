/*
 * Tests the feedback page's state without drawing it: validation, the request body, replies and
 * screenshots. makeState wraps the state in fake ports that record closing, picking and uploading,
 * while routedFetch supplies the server's replies. The user view model is shared between tests and
 * must be filled before a state is built, since the form takes its first phone and e-mail from it.
 */
import { UserModel } from '../../../model/user_model';
import { userViewModel } from '../../../providers/root_view_models';
import { Hud } from '../../../widget/hud';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _FeedbackPageState } from './feedback_page_state';

const FEEDBACK = '/v1/recommend_news/feedback';

/**
 * By default the picker gives "file:1" and the uploader turns it into "/up/file:1.png", the
 * address the request body is later compared with. A test may pass a picker that gives null or
 * undefined, which the state treats differently.
 */
function makeState(pick: () => Promise<string | null | undefined> = async () => 'file:1') {
  const ports = {
    router: { pop: jest.fn() },
    pickPhoto: jest.fn(pick),
    uploadPhoto: jest.fn(async (path: string): Promise<string | null> => `/up/${path}.png`),
  };
  return { state: new _FeedbackPageState(ports), ports };
}

// Runs before each test, so changes one test makes to these fields do not reach the next.
beforeEach(() => {
  const user = userViewModel();
  user.isLogin = true;
  user.uid = '42';
  user.user = UserModel.fromJson({ id: 42, mobile: '13800138000', email: '' });
});

describe('sending', () => {
  it('starts with the user phone and e-mail, category 内容', () => {
    const { state } = makeState();
    expect([state.phone, state.email, state._getFeedbackTypeIntValue()]).toEqual([
      '13800138000',
      '',
      '1',
    ]);
  });

  // 别的 is not one of the four categories; it shows that an unknown label falls back to 4, the code
  // of 其他.
  it.each([
    ['内容', '1'],
    ['产品', '2'],
    ['技术', '3'],
    ['其他', '4'],
    ['别的', '4'],
  ])('%s is coded %s', (label, code) => {
    const { state } = makeState();
    state.selectType(label);
    expect(state._getFeedbackTypeIntValue()).toBe(code);
  });

  // In the first row the phone is good, so only the empty description can stop the sending. In the
  // last, neither "123" nor "a@b" counts as a contact.
  it.each([
    ['', '13800138000', '', '请描述您的具体问题，便于及时帮您解答'],
    ['问题', '123', '', '请留下联系方式，方便我们进一步为您解决问题'],
    ['问题', '123', 'a@b', '请留下联系方式，方便我们进一步为您解决问题'],
  ])('text %p, phone %p, e-mail %p: %s and nothing sent', async (content, phone, email, text) => {
    const api = routedFetch({ [FEEDBACK]: [{ status: 1 }] });
    const toast = jest.spyOn(Hud, 'toast');
    const { state } = makeState();
    state.setContent(content);
    state.setPhone(phone);
    state.setEmail(email);
    await state._onSubmitHandler();
    expect(toast).toHaveBeenCalledWith(text);
    expect(api.sent).toEqual([]);
  });

  it('posts the keys in order, toasts 反馈成功 and closes; a second tap meanwhile sends nothing', async () => {
    const api = routedFetch({ [FEEDBACK]: [{ status: 1 }] });
    const { state, ports } = makeState();
    state.setContent('慢');
    // Too short to count as a phone, so this submission passes on the e-mail alone: one good
    // contact is enough.
    state.setPhone('1');
    state.setEmail('me@example.com');
    await state._addImage();
    await state._addImage();
    // Holds the reply back so that the first submission is still running when the second starts.
    // The second can be awaited before the release only because it returns at once; if it waited
    // for a reply, the test would hang.
    api.hold();
    const first = state._onSubmitHandler();
    await state._onSubmitHandler();
    api.release();
    await first;
    // A single body proves that the second tap sent nothing. The comparison is on raw text, so the
    // key order counts, and the two uploads appear joined by a comma.
    expect(api.bodies(FEEDBACK)).toEqual([
      '{"uid":"42","type":"1","content":"慢","phone":"1","email":"me@example.com","images":"/up/file:1.png,/up/file:1.png"}',
    ]);
    expect(ports.router.pop).toHaveBeenCalled();
  });

  // Only the description is set, because the phone filled in from the user already passes as a
  // contact. The text must survive so that the user can send it again.
  it.each([
    ['a refusal toasts its data', { status: 0, data: '太频繁' }, '太频繁'],
    ['a failure envelope toasts its info', 'fail', '接口调用失败'],
  ])('%s and keeps the page', async (_name, reply, text) => {
    routedFetch({ [FEEDBACK]: [reply] });
    const toast = jest.spyOn(Hud, 'toast');
    const { state, ports } = makeState();
    state.setContent('问题');
    await state._onSubmitHandler();
    expect(toast).toHaveBeenCalledWith(text);
    expect(ports.router.pop).not.toHaveBeenCalled();
    expect(state.content).toBe('问题');
  });

  it('the description stops at 400 characters', () => {
    const { state } = makeState();
    // One character over the limit: the text is cut to 400, not refused.
    state.setContent('x'.repeat(401));
    expect(state.content).toHaveLength(400);
  });
});

describe('screenshots', () => {
  it('up to three, then the add button goes; removing one asks first', async () => {
    const { state, ports } = makeState();
    // Four attempts give three uploads, as the fourth finds the list full.
    for (let i = 0; i < 4; i += 1) await state._addImage();
    expect(ports.uploadPhoto).toHaveBeenCalledTimes(3);
    expect(state.canAddImage).toBe(false);
    // Marking an index removes nothing yet. Cancelling leaves all three; marking index 1 again and
    // confirming leaves two, which brings the add button back.
    state._willRemovePhotosAtIndex(1);
    state.cancelRemoval();
    expect(state._imageUrls).toHaveLength(3);
    state._willRemovePhotosAtIndex(1);
    state.confirmRemoval();
    expect(state._imageUrls).toHaveLength(2);
    expect(state.canAddImage).toBe(true);
  });

  it('a tap while an upload runs is ignored', async () => {
    const { state, ports } = makeState();
    // Not awaited yet, so the second call arrives while this one is still busy. It is awaited
    // afterwards so that its upload has finished before the count.
    const first = state._addImage();
    await state._addImage();
    await first;
    expect(ports.uploadPhoto).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelled pick', null, '图片获取失败'],
    ['no pick offered (permission)', undefined, null],
  ])('%s', async (_name, picked, text) => {
    const toast = jest.spyOn(Hud, 'toast');
    // Spying again on the same method returns the existing spy with its earlier calls. Without
    // clearing them, the undefined case could fail on a toast from another test.
    toast.mockClear();
    const { state, ports } = makeState(async () => picked);
    await state._addImage();
    expect(ports.uploadPhoto).not.toHaveBeenCalled();
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  // An upload that resolves to null is a failure: the user is told, and no empty entry gets into
  // the list.
  it('a failed upload toasts 图片上传失败', async () => {
    const toast = jest.spyOn(Hud, 'toast');
    const { state, ports } = makeState();
    ports.uploadPhoto.mockResolvedValue(null);
    await state._addImage();
    expect(toast).toHaveBeenCalledWith('图片上传失败');
    expect(state._imageUrls).toEqual([]);
  });
});
