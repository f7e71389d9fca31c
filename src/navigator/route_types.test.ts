import { YXKOptions } from '../page/school/viewmodel/yxk_options';
import type { RouteTarget } from './app_router';

// Checked by the type check: each line under @ts-expect-error must fail it, the others pass.
const targets: RouteTarget[] = [
  { name: 'LoginPage' },
  { name: 'YXKPKResultPage', params: { ids: ['11', '12'] } },
  { name: 'InfomationDeatailPage' },
  { name: 'YXKScreeningResultPage', params: { options: new YXKOptions() } },
  // @ts-expect-error a misspelt page name
  { name: 'LoginPag' },
  // @ts-expect-error params of the wrong type
  { name: 'YXKPKResultPage', params: { ids: '11' } },
  // @ts-expect-error a page that needs params opened without them
  { name: 'YXKPKResultPage' },
  // @ts-expect-error params for a page that reads none
  { name: 'LoginPage', params: { uid: '1' } },
  // @ts-expect-error a plain object where the page takes a class instance
  { name: 'YXKScreeningResultPage', params: { options: { major: 'MBA' } } },
];

describe('route targets', () => {
  it('are plain name and params pairs at run time', () => {
    expect(targets.map(({ name }) => name)).toContain('YXKScreeningResultPage');
  });
});
