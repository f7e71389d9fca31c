/*
 * Checks the rules every model read relies on: which JSON types each reader accepts, how absent
 * and null keys are treated, which date-time texts are valid and how errors name their place. Most
 * cases put one value under the key `k` of a record called "Thing" and call a single reader
 * method. Nested reads use a small child reader, so the error path can be followed across two
 * levels.
 */
import { decodeJson, JsonReader, JsonShapeError, parseIsoDateTime } from './json_reader';

const reader = (json: unknown) => JsonReader.of(json, 'Thing');

describe('JsonReader', () => {
  it.each([
    ['an array', []],
    ['null', null],
    ['a text', '{}'],
    ['a number', 1],
  ])('refuses a record that is %s', (_case, json) => {
    expect(() => reader(json)).toThrow(JsonShapeError);
  });

  // Each row gives a kind, the reader call, one accepted value and several refused ones; the three
  // tests inside run for each kind. The good bool is false, so a reader that tested truthiness
  // instead of type would be caught.
  describe.each([
    ['text', (r: JsonReader) => r.text('k'), 'abc', [1, true, [], {}]],
    ['integer', (r: JsonReader) => r.integer('k'), 42, ['42', 1.5, true, [], {}]],
    ['bool', (r: JsonReader) => r.bool('k'), false, [0, 'true', [], {}]],
    ['object', (r: JsonReader) => r.object('k'), { a: 1 }, [[], 'x', 1]],
    ['list of text', (r: JsonReader) => r.textList('k'), ['a', 'b'], ['a', {}, ['a', 1]]],
  ] as const)('%s', (_kind, read, good, bad) => {
    it('reads a value of its type', () => {
      expect(read(reader({ k: good }))).toEqual(good);
    });

    it.each([{}, { k: null }])('reads absent and null as null: %j', (json) => {
      expect(read(reader(json))).toBeNull();
    });

    // Each value is wrapped in its own array because `it.each` spreads array rows into arguments;
    // unwrapped, the bad value `['a', 1]` would arrive as "a" alone.
    it.each(bad.map((value) => [value]))('raises on %j, naming the key', (value) => {
      expect(() => read(reader({ k: value }))).toThrow(
        expect.objectContaining({ name: 'JsonShapeError', key: 'k' }),
      );
    });
  });

  it('reads 1.0 as the integer 1', () => {
    // `JSON.parse` gives the same number for 1.0 and 1, so the integer check cannot tell them
    // apart.
    expect(reader(JSON.parse('{"k": 1.0}')).integer('k')).toBe(1);
  });

  it.each([
    ['a string unchanged', 'x', 'x'],
    ['an integer as its digits', 42, '42'],
    ['a negative number', -1, '-1'],
    ['a decimal', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null as null', null, null],
  ])('gives the text of the value: %s', (_case, value, text) => {
    expect(reader({ k: value }).textOfValue('k')).toBe(text);
    // The two methods differ only for null: one returns null, the other the word "null".
    expect(reader({ k: value }).textOfValueOrNullWord('k')).toBe(text ?? 'null');
  });

  it('gives the word "null" for an absent key where the model asks for it', () => {
    expect(reader({}).textOfValueOrNullWord('k')).toBe('null');
    expect(reader({}).textOfValue('k')).toBeNull();
  });

  it('keeps a JSON value unchanged, whatever its type', () => {
    const value = { a: [1, 'b', null] };
    // `toBe` shows that the same object is handed back, not a copy.
    expect(reader({ k: value }).value('k')).toBe(value);
    expect(reader({}).value('k')).toBeNull();
  });

  it('ignores keys inherited from Object', () => {
    // Every plain object inherits `constructor`, so a lookup without the own-key check would
    // return a function instead of null.
    expect(reader({}).value('constructor')).toBeNull();
  });

  // The model readers get a function that ignores its input and returns 1, so an error can only
  // come from the check that the key is present.
  it.each([
    ['text', (r: JsonReader) => r.requiredText('k')],
    ['list of text', (r: JsonReader) => r.requiredTextList('k')],
    ['date-time', (r: JsonReader) => r.requiredDateTime('k')],
    ['object', (r: JsonReader) => r.requiredObject('k')],
    ['model', (r: JsonReader) => r.requiredModel('k', () => 1)],
    ['model list', (r: JsonReader) => r.requiredModelList('k', () => 1)],
  ])('a required %s raises when absent or null', (_kind, read) => {
    expect(() => read(reader({}))).toThrow(JsonShapeError);
    expect(() => read(reader({ k: null }))).toThrow(JsonShapeError);
  });

  describe('date-time', () => {
    // Without a zone the parts are local time. With one, the offset is subtracted to reach UTC:
    // 14:30 at +08:00 is 06:30, and 01:00 at -02:30 is 03:30. Missing minutes and seconds count as
    // 0.
    it.each([
      ['2024-03-05 14:30:15', new Date(2024, 2, 5, 14, 30, 15)],
      ['2024-03-05T14:30:15', new Date(2024, 2, 5, 14, 30, 15)],
      ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30)],
      ['2024-03-05T14:30:15.250', new Date(2024, 2, 5, 14, 30, 15, 250)],
      ['2024-03-05', new Date(2024, 2, 5)],
      ['2024-03-05T06:30:15Z', new Date(Date.UTC(2024, 2, 5, 6, 30, 15))],
      ['2024-03-05 14:30:15+08:00', new Date(Date.UTC(2024, 2, 5, 6, 30, 15))],
      ['2024-03-05T14:30:15+0800', new Date(Date.UTC(2024, 2, 5, 6, 30, 15))],
      ['2024-03-05T01:00:00-02:30', new Date(Date.UTC(2024, 2, 5, 3, 30))],
      ['2024-03-05T14', new Date(2024, 2, 5, 14)],
      ['20240305T143015', new Date(2024, 2, 5, 14, 30, 15)],
      ['20240305 1430+0800', new Date(Date.UTC(2024, 2, 5, 6, 30))],
    ])('reads %s', (text, date) => {
      expect(reader({ k: text }).dateTime('k')).toEqual(date);
    });

    // Some of these match the pattern but fail the range checks, such as 30 February, month 13 or
    // hour 25. The last two mix the extended and basic forms, which neither pattern accepts.
    it.each([
      '',
      'tomorrow',
      '2024/03/05 10:00',
      '2024-02-30 10:00',
      '2024-13-01',
      '2024-03-05 25:00',
      '2024-0305 10:00',
      '20240305T14:30',
    ])('raises on %j', (text) => {
      expect(() => reader({ k: text }).dateTime('k')).toThrow(JsonShapeError);
      // The parser itself answers null; it is the reader that turns null into an error.
      expect(parseIsoDateTime(text)).toBeNull();
    });

    it('raises on a date-time that is not a text', () => {
      // A number is refused before any parsing, so a count of seconds or milliseconds is never
      // taken as a date.
      expect(() => reader({ k: 1700000000 }).dateTime('k')).toThrow(JsonShapeError);
    });
  });

  describe('model lists', () => {
    const child = (json: unknown) => JsonReader.of(json, 'Child').requiredText('name');

    it('maps every element in order', () => {
      expect(reader({ k: [{ name: 'a' }, { name: 'b' }] }).modelList('k', child)).toEqual([
        'a',
        'b',
      ]);
    });

    it('fails as a whole when one element fails, saying where', () => {
      const read = () => reader({ k: [{ name: 'a' }, { name: 2 }] }).modelList('k', child);
      expect(read).toThrow(JsonShapeError);
      // The path is built from the inside out. The child fails at `Child.name`, then the list adds
      // `Thing.k[1]` in front, with the index counted from 0.
      expect(read).toThrow('Thing.k[1] > Child.name: expected text, got an integer');
    });

    it('fails when an element is not an object', () => {
      expect(() => reader({ k: [{ name: 'a' }, 'b'] }).modelList('k', child)).toThrow(
        JsonShapeError,
      );
    });

    it('raises on a value that is not an array', () => {
      expect(() => reader({ k: { name: 'a' } }).modelList('k', child)).toThrow(JsonShapeError);
    });
  });

  it('reads a nested model, saying where it fails', () => {
    const child = (json: unknown) => JsonReader.of(json, 'Child').requiredText('name');
    expect(reader({ k: { name: 'a' } }).model('k', child)).toBe('a');
    expect(reader({}).model('k', child)).toBeNull();
    // A text given to `toThrow` only has to occur in the message, so the reason after the path is
    // left open here.
    expect(() => reader({ k: {} }).requiredModel('k', child)).toThrow('Thing.k > Child.name');
  });
});

describe('decodeJson', () => {
  it('decodes a JSON text', () => {
    expect(decodeJson('{"a":[1]}', 'x')).toEqual({ a: [1] });
  });

  it('raises a JsonShapeError on a text that is not JSON', () => {
    // The parser's own `SyntaxError` is replaced, so callers can handle bad JSON and a bad shape
    // through one error type.
    expect(() => decodeJson('<html>', 'qvt_X')).toThrow(JsonShapeError);
  });
});
