/*
 * Checks that failures of the system's URL calls become plain answers: a failed query reads as
 * false, and a refused launch still resolves.
 */
import { canOpenURL, openURL } from 'expo-linking';

import { urlLauncher } from './url_launcher';

// Jest hoists this above the imports, so the launcher receives the mocks.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const can = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;

describe('URL launcher', () => {
  it.each([
    ['an app takes it', async () => true, true],
    ['no app takes it', async () => false, false],
    ['the query fails', async () => Promise.reject(new Error('no query scheme')), false],
  ])('can launch when %s: %s', async (_name, answer, expected) => {
    // The table holds functions, so the rejected promise is created only when the launcher awaits
    // it.
    can.mockImplementation(answer);
    expect(await urlLauncher.canLaunch('weixin://')).toBe(expected);
  });

  it('a refused launch leaves the user in the app without an error', async () => {
    open.mockRejectedValue(new Error('no handler'));
    await expect(urlLauncher.launch('weixin://')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('weixin://');
  });
});
