/**
 * The most characters the description of a question's picture may take as JSON, where a game
 * record carries it to the backend and back for the mistake review. The largest the built-in
 * game draws (a pattern on a grid of squares) is about 3 500. Like every file in shared/, this
 * one imports nothing.
 */
export const MAX_PICTURE_CHARS = 8000;
