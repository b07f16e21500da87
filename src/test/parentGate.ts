/** Works out the grown-up check's answer from its question, as a parent would. */
const WORDS =
  'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen'.split(
    ' ',
  );

/** The digits that answer "What is fourteen times seven?". */
export function gateAnswerOf(question: string): string {
  const match = /What is ([a-z]+) times ([a-z]+)\?/.exec(question);
  if (!match) throw new Error(`not a question of the check: ${question}`);
  const [first, second] = [WORDS.indexOf(match[1]!), WORDS.indexOf(match[2]!)];
  if (first < 0 || second < 0) throw new Error(`numbers not in words: ${question}`);
  return String(first * second);
}
