/*
 * Exercises the helpers that turn decoded JSON into typed values: text forms, one reader per kind,
 * lists, dates and comparison by id. The readers treat an absent key and null alike, and throw an
 * error naming the key and the kind found when the value does not fit. guardRead is the place
 * where such errors stop: it runs a model's reading steps, and on failure sets the defaults and
 * logs one line.
 */
import {
  equalsById,
  guardRead,
  JsonMap,
  parseIsoDate,
  readDate,
  readElement,
  readFlag,
  readInteger,
  readList,
  readListCopy,
  readReal,
  readRequiredDate,
  readRequiredReal,
  readText,
  readTextForm,
  realText,
  textForm,
} from '../../../src/user_app/models/json_reading';
import { captureLogs } from '../../support/log_capture';

// Texts inside lists and maps are written without quotes, so the form cannot be parsed back: the
// text "1" and the number 1 look the same.
describe('textForm', () => {
  it.each([
    ['a text, unchanged', 'abc', 'abc'],
    ['an integer', 12, '12'],
    ['a real', 2.5, '2.5'],
    ['a negative real', -0.125, '-0.125'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a missing value', undefined, 'null'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    [
      'a map, texts unquoted',
      { id: '1', media: { url: 'u' }, rates: [4.5] },
      '{id: 1, media: {url: u}, rates: [4.5]}',
    ],
  ])('of %s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

// Whole numbers get ".0", which textForm leaves out. Negative zero needs care, because String(-0)
// gives "0" in JavaScript. Forms with an exponent, such as 1e+21, get no suffix.
describe('realText', () => {
  it.each([
    [36, '36.0'],
    [10, '10.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [-7, '-7.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('of %p is %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('readers by kind', () => {
  // Holds one value of each kind. The key "missing" is left out on purpose, so that absent and
  // null can be tested side by side.
  const map: JsonMap = {
    text: 't',
    int: 3,
    real: 2.5,
    flag: false,
    nothing: null,
    numberText: '12',
    one: 1,
    list: [1],
    map: {},
  };

  // The reads are wrapped in functions so that they run inside the test and not while the table is
  // built. The flag case has the fallback true and expects false, which shows that a stored false
  // is not mistaken for an absent value.
  it.each([
    ['text', () => readText(map, 'text', undefined), 't'],
    ['text absent', () => readText(map, 'missing', 'fallback'), 'fallback'],
    ['text null', () => readText(map, 'nothing', undefined), undefined],
    ['real from an integer', () => readReal(map, 'int', undefined), 3],
    ['real', () => readReal(map, 'real', undefined), 2.5],
    ['real absent', () => readReal(map, 'missing', 0), 0],
    ['required real', () => readRequiredReal(map, 'real'), 2.5],
    ['integer', () => readInteger(map, 'int', undefined), 3],
    ['integer null', () => readInteger(map, 'nothing', undefined), undefined],
    ['flag', () => readFlag(map, 'flag', true), false],
    ['flag absent', () => readFlag(map, 'missing', undefined), undefined],
    ['text form of a number', () => readTextForm(map, 'int', 'null'), '3'],
    ['text form absent', () => readTextForm(map, 'missing', 'null'), 'null'],
    ['text form null with no fallback', () => readTextForm(map, 'nothing', undefined), undefined],
    ['a copied list', () => readListCopy(map, 'list'), [1]],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nothing is converted between kinds: "12" is no number, 1 is no bool and 2.5 is no integer. The
  // one widening, shown above, is an integer read as a real.
  it.each([
    ['a number as text', () => readText(map, 'int', undefined), '"int" must be a text, found int'],
    [
      'a number sent as a text as real',
      () => readReal(map, 'numberText', 0),
      '"numberText" must be a number, found text',
    ],
    ['a list as real', () => readReal(map, 'list', 0), '"list" must be a number, found list'],
    [
      'an absent required real',
      () => readRequiredReal(map, 'missing'),
      '"missing" must be a number, found null',
    ],
    [
      'a real as integer',
      () => readInteger(map, 'real', undefined),
      '"real" must be an integer, found double',
    ],
    ['a text as integer', () => readInteger(map, 'numberText', undefined), '"numberText" must be an integer'],
    ['1 as flag', () => readFlag(map, 'one', false), '"one" must be a bool, found int'],
    ['a text as flag', () => readFlag(map, 'text', false), '"text" must be a bool, found text'],
    ['a map as list', () => readListCopy(map, 'map'), '"map" must be a list, found map'],
  ])('fails on %s, naming the key and kinds', (_case, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('readList and readElement', () => {
  // Records what reaches the reader, so a test can prove which elements were left unread.
  const seen: unknown[] = [];
  const reader = (json: unknown) => {
    seen.push(json);
    return json === null ? 'from null' : (json as JsonMap).id;
  };
  beforeEach(() => {
    // The array is shared by the tests in this block and is emptied in place, because the reader
    // holds on to this same array.
    seen.length = 0;
  });

  it('reads every element in order, handing null elements to the reader', () => {
    expect(readList({ items: [{ id: 1 }, null, { id: 1 }] }, 'items', reader)).toEqual([1, 'from null', 1]);
  });

  // An absent or null list stays undefined while an empty one stays an empty list, so a model can
  // tell "not sent" from "none".
  it.each([
    ['absent', {}, undefined],
    ['null', { items: null }, undefined],
    ['empty', { items: [] }, []],
  ])('gives %s lists as they are', (_case, map, expected) => {
    expect(readList(map, 'items', reader)).toEqual(expected);
  });

  // The index in the message is the position in the list, counted from 0. A null element would
  // pass this check and go to the reader.
  it.each([
    ['a map', { items: { id: 1 } }, '"items" must be a list, found map'],
    ['a text element', { items: [{ id: 1 }, 'x'] }, '"items[1]" must be a map, found text'],
    ['a list element', { items: [[]] }, '"items[0]" must be a map, found list'],
  ])('fails on %s', (_case, map, message) => {
    expect(() => readList(map, 'items', reader)).toThrow(message);
  });

  it('takes the first or the last element, and nothing from an empty list or another kind', () => {
    const map = { items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], empty: [], text: 'x' };
    expect(readElement(map, 'items', 'first', reader)).toBe('a');
    expect(readElement(map, 'items', 'last', reader)).toBe('c');
    expect(readElement(map, 'empty', 'first', reader)).toBeUndefined();
    // readElement lets a value that is no list pass as undefined, where readList throws.
    expect(readElement(map, 'text', 'first', reader)).toBeUndefined();
    // Two calls to the reader for "a" and "c": the middle element "b" was never read.
    expect(seen).toHaveLength(2);
  });

  it('fails when the element taken is no map', () => {
    expect(() => readElement({ items: [1, {}] }, 'items', 'first', reader)).toThrow(
      '"items[0]" must be a map',
    );
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March. A date alone means local midnight,
  // whereas JavaScript's own parser takes that form as UTC. Digits beyond milliseconds are cut:
  // .123456 becomes 123. With +02:00, 10:20:30 is 08:20:30 in UTC.
  it.each([
    ['no zone, as local time', '2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    [
      'a blank separator and six fraction digits',
      '2024-03-05 10:20:30.123456',
      new Date(2024, 2, 5, 10, 20, 30, 123),
    ],
    ['a date alone', '2024-03-05', new Date(2024, 2, 5)],
    ['"Z" as UTC', '2024-03-05T10:20:30.000000Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['an offset', '2024-03-05T10:20:30+02:00', new Date(Date.UTC(2024, 2, 5, 8, 20, 30))],
  ])('parses %s', (_case, text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  // 2024-02-30 has a valid shape but no such day exists; the Date constructor would roll it over
  // to 1 March, so it has to be detected.
  it.each(['', 'yesterday', '2024-02-30', '2024-03-05T25:00:00', '2024-W02', '2024', '05/03/2024'])(
    'detects the unreadable date %p',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );

  it('reads a date under a key, absent as unset, and fails on a wrong kind or an unreadable text', () => {
    expect(readDate({}, 'at')).toBeUndefined();
    expect(readDate({ at: '2024-03-05' }, 'at')).toEqual(new Date(2024, 2, 5));
    expect(() => readDate({ at: 20240305 }, 'at')).toThrow('"at" must be a text, found int');
    // A text that cannot be read gets its own message, since its kind is right and only its
    // content is not.
    expect(() => readDate({ at: 'soon' }, 'at')).toThrow('"at" must be an ISO 8601 date, found text');
    expect(() => readRequiredDate({}, 'at')).toThrow('"at" must be an ISO 8601 date, found null');
  });
});

describe('guardRead', () => {
  const logs = captureLogs();

  // A small model with two steps, a before b, to show where reading stops. The defaults only set a
  // mark, so a test sees whether they ran and what they left alone.
  function readModel(json: unknown, silent = false): { a?: string; b?: number; failed?: boolean } {
    const model: { a?: string; b?: number; failed?: boolean } = {};
    guardRead(
      json,
      'Model',
      (map) => {
        model.a = readText(map, 'a', undefined);
        model.b = readReal(map, 'b', 0);
      },
      { defaults: () => (model.failed = true), silent },
    );
    return model;
  }

  it('reads without a log line when nothing fails', () => {
    expect(readModel({ a: 'x', b: 2 })).toEqual({ a: 'x', b: 2 });
    expect(logs.lines).toEqual([]);
  });

  it('stops at the failing step, keeps what was read, sets the defaults and logs one line naming the reader', () => {
    function readerOfModels() {
      return readModel({ a: 'secret-value', b: 'also-secret' });
    }
    // The step for b threw before assigning, so b is unset, while a keeps its value because these
    // defaults do not touch it.
    expect(readerOfModels()).toEqual({ a: 'secret-value', failed: true });
    expect(logs.lines).toHaveLength(1);
    // The position in the line lies in this test file: the log names the code that called
    // guardRead, not guardRead itself.
    expect(logs.lines[0]).toMatch(
      /^Log \[JsonKindError: "b" must be a number, found text\] \| \(.*json_reading\.test\.ts/,
    );
    // The values that were read must not reach the log; the message gives just the key and the
    // kinds.
    expect(logs.lines[0]).not.toMatch(/guardRead|secret/);
  });

  it('fails a value that is no map at its first key', () => {
    expect(readModel(null)).toEqual({ failed: true });
    expect(logs.lines[0]).toContain('Model must be a map, found null');
  });

  it('writes no line when silent', () => {
    // A list counts as no map. Being silent suppresses the log line, but the defaults still run.
    expect(readModel([], true)).toEqual({ failed: true });
    expect(logs.lines).toEqual([]);
  });
});

// Ids are compared as they are, so two objects with unset ids count as equal, while null or
// undefined in place of the other object does not.
describe('equalsById', () => {
  it.each([
    ['equal ids', { id: '3' }, { id: '3' }, true],
    ['other ids', { id: '3' }, { id: '4' }, false],
    ['nothing', { id: '3' }, null, false],
    ['undefined', { id: '3' }, undefined, false],
    ['two unset ids', { id: undefined }, { id: undefined }, true],
  ])('%s', (_case, self, other, expected) => {
    expect(equalsById(self, other)).toBe(expected);
  });
});
