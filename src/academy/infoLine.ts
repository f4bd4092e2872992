import { present, textOf } from './academyTypes.ts';

/**
 * The info line of a seminar: for each of duration and number of participants that is present, a
 * blank, the value, a blank and "|"; then, with a price, a blank and the price. Without a price the
 * line ends with "|".
 */
export function infoLine(facts: { duration?: unknown; noofparticipants?: unknown; price?: unknown }): string {
  let line = '';
  for (const value of [facts.duration, facts.noofparticipants]) if (present(value)) line += ` ${textOf(value)} |`;
  if (present(facts.price)) line += ` ${textOf(facts.price)}`;
  return line;
}

/** The seminar screen's info line: the learning format first, when there is one. */
export function seminarInfoLine(facts: {
  learningformat?: unknown;
  duration?: unknown;
  noofparticipants?: unknown;
  price?: unknown;
}): string {
  const format = present(facts.learningformat) ? `${textOf(facts.learningformat)} |` : '';
  return format + infoLine(facts);
}
