import type { Picture } from '../game/picture';

/** One reviewed mistake of a game, as the results and mistakes screens show it. */
export interface Mistake {
  readonly question: string;
  readonly yourAnswer: string;
  readonly correctAnswer: string;
  readonly explanation?: string;
  /**
   * The picture the question showed, when the game recorded one (the built-in game does; the
   * native game and older records do not).
   */
  readonly picture?: Picture;
  /**
   * The options the question offered and what it practised, so that it can be asked again
   * (the built-in game records them; the native game and older records do not).
   */
  readonly options?: readonly string[];
  readonly skill?: string;
}

/**
 * Whether a mistake can be asked again as it was: it has its question and three or four
 * different options, the right answer among them.
 */
export function canBeAskedAgain(mistake: Mistake): boolean {
  const options = mistake.options ?? [];
  return (
    mistake.question !== '' &&
    options.length >= 3 &&
    options.length <= 4 &&
    new Set(options).size === options.length &&
    options.includes(mistake.correctAnswer)
  );
}
