/** NetUtils without a network: a test answers `NetUtils.instance.post` itself. */
export const apiUrl = (path: string) => `api${path}`;
export const parseFailureEnvelope = () => ({ state: 0, info: '解析失败', data: [] });
export const NetUtils = { instance: { post: jest.fn() } };
