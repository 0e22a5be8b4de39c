const RULE = '='.repeat(36);

/** Writes a value to the developer console as indented JSON between two rules. Never throws. */
export function prettyPrint(value: unknown, title?: string): void {
  if (value === undefined || value === null) {
    console.log(`${title ?? 'prettyPrint'}: the value is empty`);
    return;
  }
  if (!value) return;
  try {
    const text = JSON.stringify(value, null, 2);
    console.log(RULE);
    if (title) console.log(title);
    console.log(text);
    console.log(RULE);
  } catch (error) {
    console.log(RULE);
    console.log('ERROR PRINTING DATA:');
    console.log(error instanceof Error ? error.message : String(error));
    console.log(RULE);
  }
}

/** The sport a preference stands for: the `sport` of votes and a word of calendar titles. */
export type SportKey = 'general' | 'windsurfing' | 'surfing' | 'swimming' | 'sailing' | 'fishing';

/** The first character upper-cased, the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Each piece between single blanks capitalised; a run of blanks stays as it was. */
export function capitalizeFirstLetterOfEachWord(text?: string | null): string {
  if (!text) return '';
  return text.split(' ').map(capitalizeFirstLetter).join(' ');
}

/**
 * "windSpeed20m" -> "Wind speed20m". A blank goes before every capital first, so a text that begins
 * with a capital keeps a leading blank ("BeachInfo" -> " beach info"); callers rely on the plain rule.
 */
export function toSentenceCase(text?: string | null): string {
  if (!text) return '';
  const spaced = text.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(.".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** True when the whole text, lower-cased, is an e-mail address. */
export function validateEmail(text?: string | null): boolean {
  if (!text) return false;
  return EMAIL.test(text.toLowerCase());
}

// Labels are written without nested repetition so a long hostile address cannot make the test
// backtrack for seconds (these addresses come from other users' posts).
const URI = new RegExp(
  '^(https?:\\/\\/)?' +
    '((?:[a-z\\d](?:[a-z\\d-]*[a-z\\d])?\\.)+[a-z]{2,}|(?:\\d{1,3}\\.){3}\\d{1,3})' +
    '(:\\d+)?' +
    '(\\/[-a-z\\d%_.~+]*)*' +
    '(\\?[;&a-z\\d%_.~+=-]*)?' +
    '(#[-a-z\\d_]*)?$',
  'i',
);

/** True when the text is a well-formed web address (optional http/https scheme). */
export function isWellFormedUri(text?: string | null): boolean {
  if (!text) return false;
  return URI.test(text);
}

/** False for an empty text and for a text holding a not-a-number ("NaN" as JavaScript writes it). */
export function isNonNullValue(text?: string | null): boolean {
  if (!text) return false;
  // A not-a-number reaches the text as "NaN" ("NaNmph"); "Nan" has always been refused too.
  return !text.includes('Nan') && !text.includes('NaN');
}

const SPORT_WORDS: readonly (readonly [string, SportKey])[] = [
  ['windsurfer', 'windsurfing'],
  ['surfer', 'surfing'],
  ['swimming', 'swimming'],
  ['sailing', 'sailing'],
  ['fishing', 'fishing'],
];

/** The sport of an activity preference, from words of its title; "general" for none or "Custom". */
export function getSportPreferenceKey(preference?: { title: string } | null): SportKey {
  if (!preference || preference.title === 'Custom') return 'general';
  const title = preference.title.toLowerCase();
  return SPORT_WORDS.find(([word]) => title.includes(word))?.[1] ?? 'general';
}
