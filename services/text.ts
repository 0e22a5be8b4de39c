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
