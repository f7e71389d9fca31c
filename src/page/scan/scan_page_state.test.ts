/*
 * Checks the scanner page's state without a camera, gallery or navigator. A small fixture supplies
 * ports with prepared answers and records what is passed to close, so a case can compare both the
 * results handed back and the paused flag after driving the state through its public handlers.
 */
import { _ScanPageState, type ScanPorts } from './scan_page_state';

/**
 * An Error here stands for a port call that fails.
 */
type Answer<T> = T | Error;

/**
 * Being async, it turns the throw into a rejected promise, which is what the state's catch calls
 * handle.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

function setup(
  picture: Answer<{ path: string } | null> = null,
  decoded: Answer<string | null> = null,
) {
  const closed: (string | undefined)[] = [];
  const ports: ScanPorts = {
    pickPicture: () => answer(picture),
    decodeQr: () => answer(decoded),
    close: (result) => void closed.push(result),
  };
  return { state: new _ScanPageState(ports), closed };
}

describe('_ScanPageState', () => {
  it('hands a captured text back unchanged, once, and pauses', () => {
    const { state, closed } = setup();
    state.onCodeScanned('  any text ');
    state.onCodeScanned('second');
    expect(closed).toEqual(['  any text ']);
    expect(state.paused).toBe(true);
  });

  it('the back arrow closes without a value', () => {
    const { state, closed } = setup();
    state.onBackTap();
    // One undefined entry proves that close ran once without a value; an empty list would mean it
    // never ran.
    expect(closed).toEqual([undefined]);
  });

  it('two torch taps turn it on and off and swap the icon twice', () => {
    const { state } = setup();
    expect([state.torchOn, state.torchIcon]).toEqual([false, 'flashOn']);
    state.onTorchTap();
    expect([state.torchOn, state.torchIcon]).toEqual([true, 'flashOff']);
    state.onTorchTap();
    expect([state.torchOn, state.torchIcon]).toEqual([false, 'flashOn']);
  });

  // The cancelled and failed picks carry a decodable 'hello', so an empty closed list also shows
  // that decoding was not used.
  it.each([
    ['a picture with a code closes with its text', { path: 'a.png' }, 'hello', ['hello'], true],
    ['a picture without a code stays, paused', { path: 'a.png' }, null, [], true],
    ['a cancelled pick changes nothing', null, 'hello', [], false],
    ['a failed pick changes nothing', new Error('no access'), 'hello', [], false],
    ['an undecodable picture stays, paused', { path: 'a.png' }, new Error('bad image'), [], true],
  ])('%s', async (_name, picture, decoded, closed, paused) => {
    const fixture = setup(picture, decoded);
    await fixture.state.onPictureTap();
    expect(fixture.closed).toEqual(closed);
    expect(fixture.state.paused).toBe(paused);
  });
});
