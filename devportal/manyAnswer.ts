/**
 * The fault "many": the endpoint's own answer with its list stretched to a given length, as a
 * portal gone wrong might send it (a lost filter, a runaway import). The added entries are copies of
 * the list's own entries, each with an id of its own and a numbered title, so that lists on screen
 * can be told apart and no two copies share a key.
 */
import { jsonAnswer } from './answers.ts';

/** The fields that carry an entry's title in the portal's lists. */
const TITLE_FIELDS = ['name', 'title', 'messageTitle', 'query'] as const;

/** The largest whole number among the ids of the list (numbers or decimal text), 0 for none. */
function largestId(list: readonly unknown[]): number {
  let largest = 0;
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const id = (entry as Record<string, unknown>).id;
    const value = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : 0;
    if (Number.isSafeInteger(value) && value > largest) largest = value;
  }
  return largest;
}

/** `list` made `count` long: its own entries first, then numbered copies with ids above its own. */
function stretchList(list: readonly unknown[], count: number): unknown[] {
  if (list.length === 0) return [];
  const base = largestId(list);
  const stretched: unknown[] = list.slice(0, count);
  for (let index = list.length; index < count; index++) {
    const source = list[index % list.length];
    if (source === null || typeof source !== 'object' || Array.isArray(source)) {
      stretched.push(source);
      continue;
    }
    const copy: Record<string, unknown> = { ...(source as Record<string, unknown>) };
    const id = base + 1 + index - list.length;
    if (typeof copy.id === 'number') copy.id = id;
    else if (typeof copy.id === 'string') copy.id = String(id);
    const titleField = TITLE_FIELDS.find((field) => typeof copy[field] === 'string');
    if (titleField) copy[titleField] = `${String(copy[titleField])} ${index + 1}`;
    stretched.push(copy);
  }
  return stretched;
}

/** The record's list to stretch: the one named, else its longest (the first of equals). */
function listField(record: Record<string, unknown>, named: string | undefined): string | null {
  if (named !== undefined) return Array.isArray(record[named]) ? named : null;
  let chosen: string | null = null;
  for (const [field, value] of Object.entries(record))
    if (Array.isArray(value) && (chosen === null || value.length > (record[chosen] as unknown[]).length))
      chosen = field;
  return chosen;
}

/**
 * The answer with its list (the answer itself, or a list inside a record answer) stretched to
 * `count`. An answer that is no JSON, or has no such list, goes out as it came.
 */
export async function manyAnswer(answer: Response, count: number, named?: string): Promise<Response> {
  const text = await answer.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return new Response(text, { status: answer.status, headers: answer.headers });
  }
  if (Array.isArray(parsed)) return jsonAnswer(stretchList(parsed, count), answer.status);
  if (parsed !== null && typeof parsed === 'object') {
    const record = parsed as Record<string, unknown>;
    const field = listField(record, named);
    if (field !== null)
      return jsonAnswer({ ...record, [field]: stretchList(record[field] as unknown[], count) }, answer.status);
  }
  return jsonAnswer(parsed, answer.status);
}
