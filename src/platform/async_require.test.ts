/**
 * Tests the fallback of `asyncRequire` with both the bundler's default and the shared-chunk loader
 * mocked. The default either answers, or throws to stand for a module without a chunk of its own.
 * `prefetch` exists from the start because the module copies the default's properties once, when
 * it is loaded.
 */
const mockDefaultAsyncRequire = Object.assign(jest.fn(), { prefetch: jest.fn() });
const mockLoadSharedChunk = jest.fn<Promise<void> | undefined, []>();

jest.mock('expo/internal/async-require-module', () => mockDefaultAsyncRequire);
jest.mock('./shared_chunk', () => ({ loadSharedChunk: mockLoadSharedChunk }));

/**
 * A `require` in this place runs after the mocks above are assigned; an `import` would be lifted
 * over them.
 */
const asyncRequire = require('./async_require');

beforeEach(() => {
  mockDefaultAsyncRequire.mockReset();
  mockLoadSharedChunk.mockReset();
});

describe('the import() of the web build', () => {
  it('is the default for a module with a chunk of its own, with its other calls', () => {
    mockDefaultAsyncRequire.mockReturnValue('module');
    expect(asyncRequire(7, { 7: '/page.js' }, 'page')).toBe('module');
    expect(mockDefaultAsyncRequire).toHaveBeenCalledWith(7, { 7: '/page.js' }, 'page');
    expect(asyncRequire.prefetch).toBe(mockDefaultAsyncRequire.prefetch);
    expect(mockLoadSharedChunk).not.toHaveBeenCalled();
  });

  it('fetches the shared chunk first for a module that sits in it', async () => {
    // The first call throws synchronously, which is what the `catch` in `asyncRequire` handles,
    // and the retry after the shared chunk succeeds. Hence two calls in all.
    mockDefaultAsyncRequire
      .mockImplementationOnce(() => {
        throw new Error('Requiring unknown module "7"');
      })
      .mockReturnValueOnce(Promise.resolve('shared module'));
    mockLoadSharedChunk.mockReturnValue(Promise.resolve());
    await expect(asyncRequire(7, {}, 'sheet')).resolves.toBe('shared module');
    expect(mockDefaultAsyncRequire).toHaveBeenCalledTimes(2);
  });

  it('lets the error through where there is no shared chunk', () => {
    mockDefaultAsyncRequire.mockImplementation(() => {
      throw new Error('Requiring unknown module "7"');
    });
    // Undefined means there is no chunk to wait for, so the original error is thrown again,
    // synchronously and not as a rejected promise.
    mockLoadSharedChunk.mockReturnValue(undefined);
    expect(() => asyncRequire(7, {}, 'x')).toThrow('unknown module');
  });
});
