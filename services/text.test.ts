/*
 * Checks the text functions mostly through tables of an input and its expected result, calling
 * them directly with no set-up. The exception is prettyPrint, which returns nothing: its tests put
 * a spy on console.log before each case and read back what was written. The address tests also
 * hold a time limit, because the pattern has to stay quick on long input that fails.
 */
import {
  capitalizeFirstLetter,
  capitalizeFirstLetterOfEachWord,
  getSportPreferenceKey,
  isNonNullValue,
  isWellFormedUri,
  prettyPrint,
  toSentenceCase,
  validateEmail,
} from './text';

describe('letter case', () => {
  it.each([
    ['windSpeed20m', 'Wind speed20m'],
    ['windDirection', 'Wind direction'],
    ['primaryKey', 'Primary key'],
    ['sunset', 'Sunset'],
    ['BeachInfo', ' beach info'],
    ['', ''],
    [undefined, ''],
  ])('toSentenceCase(%p) is %p', (text, result) => {
    // 'BeachInfo' first becomes ' Beach Info'; upper-casing its first character changes only a
    // blank, and the rest is lower-cased, which gives ' beach info'.
    expect(toSentenceCase(text)).toBe(result);
  });

  it.each([
    ['expert surfer', 'Expert Surfer'],
    ['two  blanks here', 'Two  Blanks Here'],
    [' leading', ' Leading'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirstLetterOfEachWord(%p) is %p', (text, result) => {
    // Two blanks in a row split into an empty piece between them, which stays empty when
    // capitalised, so joining puts both blanks back.
    expect(capitalizeFirstLetterOfEachWord(text)).toBe(result);
  });

  it('capitalises only the first letter', () => {
    expect(capitalizeFirstLetter('high tide')).toBe('High tide');
    expect(capitalizeFirstLetter('')).toBe('');
  });
});

describe('validateEmail', () => {
  it.each([
    ['sam@example.com', true],
    ['Sam.Jones@Example.CO.UK', true],
    ['first.last+tag@sub-domain.example.org', true],
    ['a"quoted"@example.com', true],
    ['sam@[192.168.0.1]', true],
    ['sam@example.c', false],
    ['sam@example', false],
    ['sam example@example.com', false],
    ['sam..jones@example.com', false],
    ['.sam@example.com', false],
    ['sam@exa_mple.com', false],
    ['@example.com', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('isWellFormedUri', () => {
  it.each([
    ['https://images.example.com/photos/a_1.jpg', true],
    ['HTTP://Example.COM', true],
    ['example.com/path/', true],
    ['http://192.168.1.20:8080/img.png?size=2&x=%20#top', true],
    ['https://my-host.example.org/a~b+c', true],
    ['https://-bad.example.com', false],
    ['https://bad-.example.com', false],
    ['ftp://example.com/file', false],
    ['https://example.c', false],
    ['https://example.com/has space', false],
    ['localhost', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    // A label may hold hyphens inside but must start and end with a letter or digit, and a name
    // needs a dot, which is why 'localhost' fails.
    expect(isWellFormedUri(text)).toBe(valid);
  });

  it('answers quickly for a long address that almost matches', () => {
    const started = Date.now();
    expect(isWellFormedUri(`https://${'a'.repeat(5000)}!`)).toBe(false);
    // Every hyphen here is a place where a label could be split, and the last label ends in one,
    // so the match must fail after trying. A pattern with nested repetition could take seconds on
    // it.
    expect(isWellFormedUri(`${'a-'.repeat(3000)}.`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isNonNullValue', () => {
  it.each([
    ['12mph', true],
    ['0', true],
    ['Nanmph', false],
    ['NaNmph', false],
    ['NaN', false],
    ['nan', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (text, shown) => {
    // The check is case-sensitive: 'Nan' and 'NaN' are refused wherever they stand, while 'nan'
    // passes. The text '0' is not empty, so it counts as a value.
    expect(isNonNullValue(text)).toBe(shown);
  });
});

describe('getSportPreferenceKey', () => {
  it.each([
    ['Beginner Windsurfer', 'windsurfing'],
    ['Expert Surfer', 'surfing'],
    ['Sea Swimming', 'swimming'],
    ['Expert Sailing', 'sailing'],
    ['Fishing', 'fishing'],
    ['Kayaking', 'general'],
    ['Paddle Boarding', 'general'],
    ['Custom', 'general'],
  ])('%s is %s', (title, sport) => {
    // 'windsurfer' contains 'surfer', so the first row passes only while the longer word is looked
    // up first.
    expect(getSportPreferenceKey({ title })).toBe(sport);
  });

  it('gives "general" without a preference', () => {
    expect(getSportPreferenceKey(undefined)).toBe('general');
  });
});

describe('prettyPrint', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const rule = '='.repeat(36);
  // One entry per console.log call, taking its first argument.
  const lines = () => log.mock.calls.map((call) => call[0]);

  it('writes a titled value as indented JSON between two rules', () => {
    prettyPrint({ a: 1 }, 'Title');
    expect(lines()).toEqual([rule, 'Title', '{\n  "a": 1\n}', rule]);
  });

  it.each([[0], [''], [false]])('writes nothing for %p', (value) => {
    // These values are falsy but not absent, so they take the silent return and not the "empty"
    // line.
    prettyPrint(value, 'Title');
    expect(log).not.toHaveBeenCalled();
  });

  it('writes one line naming the title for an absent value', () => {
    prettyPrint(undefined, 'Beach');
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toContain('Beach');
  });

  it('reports a value that cannot be written as JSON instead of failing', () => {
    const loop: { self?: unknown } = {};
    // A self-reference makes JSON.stringify throw before the first rule is written, so the output
    // starts with the error block. Its third line is the engine's own message and is left
    // unchecked.
    loop.self = loop;
    expect(() => prettyPrint(loop)).not.toThrow();
    expect(lines()[0]).toBe(rule);
    expect(lines()[1]).toBe('ERROR PRINTING DATA:');
    expect(lines()[3]).toBe(rule);
  });
});
