/** One reviewed mistake of a game, as the results and mistakes screens show it. */
export interface Mistake {
  readonly question: string;
  readonly yourAnswer: string;
  readonly correctAnswer: string;
  readonly explanation?: string;
}
